import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { StandardPageRoute } from '../../../platform/navigation';
import { useTranslations } from '../../l10n/app_localization_extension';
import { reportMissingArgument, routeArgumentOf, useTrackedScreen } from '../../utils/route_page_support';
import { RoutePlaceholderPage } from '../../widgets/layout/route_placeholder_page';
import { propertySearchRoute } from '../property_search/property_search_route';
import { SettingsFormArgument } from './settings_form_argument';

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
    builder: () => <SettingsFormRoutePage key={'settings-form'} argument={argument} />,
  });
}

function SettingsFormRoutePage({ argument: _argument }: { argument: SettingsFormArgument }) {
  const translations = useTranslations();
  useTrackedScreen('/settings-form');
  return <RoutePlaceholderPage title={translations.menuSettings} />;
}
