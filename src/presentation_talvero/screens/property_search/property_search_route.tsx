import { useState } from 'react';
import { FadeRouteBuilder } from '../../../page_route_builders';
import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { useTranslations } from '../../l10n/app_localization_extension';
import { ScreenMenuDrawer } from '../../utils/menu_drawer_host';
import { routeArgumentOf, useTrackedScreen } from '../../utils/route_page_support';
import { PropertySearchTutorialHost } from '../../utils/tutorial_host';
import { MenuButton, RoutePlaceholderPage } from '../../widgets/layout/route_placeholder_page';
import { PropertySearchArgument } from './property_search_argument';

export const PROPERTY_SEARCH_ROUTE_NAME = '/property-search';

/**
 * "/property-search", the first screen, and the root navigator's page for
 * every name outside the route table: the results of the argument's search
 * (an empty argument when none is given).
 */
export function propertySearchRoute(settings: RouteSettings): PageRoute {
  const argument = routeArgumentOf(settings, PropertySearchArgument) ?? PropertySearchArgument.empty;
  return new FadeRouteBuilder({
    settings,
    pageBuilder: () => <PropertySearchRoutePage key="property-search" argument={argument} />,
  });
}

function PropertySearchRoutePage({ argument: _argument }: { argument: PropertySearchArgument }) {
  const translations = useTranslations();
  const [menuOpen, setMenuOpen] = useState(false);
  useTrackedScreen(PROPERTY_SEARCH_ROUTE_NAME);
  return (
    <PropertySearchTutorialHost>
      <RoutePlaceholderPage
        title={translations.menuSearch}
        leading={<MenuButton onPressed={() => setMenuOpen(true)} />}
      >
        <ScreenMenuDrawer
          open={menuOpen}
          onClose={() => setMenuOpen(false)}
          routeName={PROPERTY_SEARCH_ROUTE_NAME}
          onRouteArgument={() => {}}
        />
      </RoutePlaceholderPage>
    </PropertySearchTutorialHost>
  );
}
