import { useState } from 'react';
import { FadeRouteBuilder } from '../../../page_route_builders';
import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { useTranslations } from '../../l10n/app_localization_extension';
import { ScreenMenuDrawer } from '../../utils/menu_drawer_host';
import { routeArgumentOf, useTrackedScreen } from '../../utils/route_page_support';
import { MenuButton, RoutePlaceholderPage } from '../../widgets/layout/route_placeholder_page';
import { SearchHistoryArgument } from './search_history_argument';

export const SEARCH_HISTORY_ROUTE_NAME = '/search-history';

/** "/search-history": the saved searches (an empty argument when none is given). */
export function searchHistoryRoute(settings: RouteSettings): PageRoute {
  const argument = routeArgumentOf(settings, SearchHistoryArgument) ?? SearchHistoryArgument.instance;
  return new FadeRouteBuilder({
    settings,
    pageBuilder: () => <SearchHistoryRoutePage key="search-history" argument={argument} />,
  });
}

function SearchHistoryRoutePage({ argument: _argument }: { argument: SearchHistoryArgument }) {
  const translations = useTranslations();
  const [menuOpen, setMenuOpen] = useState(false);
  useTrackedScreen(SEARCH_HISTORY_ROUTE_NAME);
  return (
    <RoutePlaceholderPage
      title={translations.menuSearchHistory}
      leading={<MenuButton onPressed={() => setMenuOpen(true)} />}
    >
      <ScreenMenuDrawer
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        routeName={SEARCH_HISTORY_ROUTE_NAME}
        onRouteArgument={() => {}}
      />
    </RoutePlaceholderPage>
  );
}
