import { useState } from 'react';
import { FadeRouteBuilder } from '../../../page_route_builders';
import type { PageRoute, RouteSettings } from '../../../platform/navigation';
import { useTranslations } from '../../l10n/app_localization_extension';
import type { Translations } from '../../l10n/translations';
import { ScreenMenuDrawer } from '../../utils/menu_drawer_host';
import { routeArgumentOf, useTrackedScreen } from '../../utils/route_page_support';
import { MenuButton, RoutePlaceholderPage } from '../../widgets/layout/route_placeholder_page';
import { PropertyHistoryArgument } from './property_history_argument';
import { PropertyHistoryDataType, PropertyHistoryDataTypeExtension } from './property_history_data_type';

export const PROPERTY_HISTORY_ROUTE_NAME = '/property-history';

/** "/property-history": the list of the argument (the favourites when none is given). */
export function propertyHistoryRoute(settings: RouteSettings): PageRoute {
  const argument = routeArgumentOf(settings, PropertyHistoryArgument) ?? PropertyHistoryArgument.favourite;
  return new FadeRouteBuilder({
    settings,
    pageBuilder: () => <PropertyHistoryRoutePage argument={argument} />,
  });
}

function titleOf(translations: Translations, dataType: PropertyHistoryDataType): string {
  switch (dataType) {
    case PropertyHistoryDataType.contacted:
      return translations.menuContacted;
    case PropertyHistoryDataType.displayed:
      return translations.menuDisplayed;
    case PropertyHistoryDataType.favourite:
      return translations.menuFavourite;
  }
}

function PropertyHistoryRoutePage({ argument }: { argument: PropertyHistoryArgument }) {
  const translations = useTranslations();
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu's entry of another list switches the list in place.
  const [dataType, setDataType] = useState(argument.dataType);
  useTrackedScreen(PropertyHistoryDataTypeExtension.screenName(dataType));
  return (
    <RoutePlaceholderPage
      key={`property-history-${dataType}`}
      title={titleOf(translations, dataType)}
      leading={<MenuButton onPressed={() => setMenuOpen(true)} />}
    >
      <ScreenMenuDrawer
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        routeName={PROPERTY_HISTORY_ROUTE_NAME}
        onRouteArgument={(chosen) => {
          if (chosen instanceof PropertyHistoryArgument) setDataType(chosen.dataType);
        }}
      />
    </RoutePlaceholderPage>
  );
}
