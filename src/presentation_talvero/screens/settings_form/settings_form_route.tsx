import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { StandardPageRoute } from '../../../platform/navigation';
import { lazyScreen, reportMissingArgument, routeArgumentOf } from '../../utils/route_page_support';
import { propertySearchRoute } from '../property_search/property_search_route';
import { SettingsFormArgument } from './settings_form_argument';

const SettingsFormPage = lazyScreen(() =>
  import('./settings_form_screen').then((module) => module.SettingsFormPage),
);

export const SETTINGS_FORM_ROUTE_NAME = '/settings-form';

/**
 * "/settings-form": the interface language and whether the contact form remembers the user. The argument is required; pushed without one (a
 * programming error) the route shows the results instead of failing.
 */
export function settingsFormRoute(settings: RouteSettings): PageRoute {
  const argument = routeArgumentOf(settings, SettingsFormArgument);
  if (argument === null) {
    reportMissingArgument(settings, 'SettingsFormArgument');
    return propertySearchRoute(settings);
  }
  return new StandardPageRoute({
    settings,
    builder: () => <SettingsFormPage key="settings-form" argument={argument} />,
  });
}
