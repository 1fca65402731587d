/*
 * Bundles what listing cards need from the current language and theme into one memoised object.
 * The hook reads both and derives every text record, icon and builder from them alone. The
 * catalogue and theme are included too, so a card can take further texts and styles from the same
 * source.
 */
import { type ReactNode, useMemo } from 'react';
import type { DateTime } from '../../../../foundation';
import {
  type AppThemeData,
  type PropertyAddDateTranslations,
  type PropertyListItemFavouriteButtonTranslations,
  type PropertyListItemHideButtonTranslations,
  type PropertyPriceTranslations,
  useAppTheme,
} from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import type { Translations } from '../../../l10n/translations';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';
import { AppProgressIndicator } from '../../layout/app_progress_indicator';

/** The texts, icons and builders every styled listing card hands its base view, for the current language and theme. */
export interface StyledCardParts {
  readonly t: Translations;
  readonly theme: AppThemeData;
  readonly priceTranslations: PropertyPriceTranslations;
  readonly favouriteTranslations: PropertyListItemFavouriteButtonTranslations;
  /**
   * Both states carry the same text, so the label does not change when a listing is hidden; the
   * two icons differ.
   */
  readonly hideTranslations: PropertyListItemHideButtonTranslations;
  readonly addDateTranslations: PropertyAddDateTranslations;
  readonly loadingBuilder: () => ReactNode;
  readonly favouriteOnIcon: ReactNode;
  readonly favouriteOffIcon: ReactNode;
  readonly hiddenIcon: ReactNode;
  readonly notHiddenIcon: ReactNode;
  readonly locationIcon: ReactNode;
}

/**
 * Callers share one object across their renders, so they should treat it as read-only.
 */
export function useStyledCardParts(): StyledCardParts {
  const t = useTranslations();
  const theme = useAppTheme();
  // The closures and icon elements capture t and theme, so both must be dependencies: without one
  // of them, old texts or colours would stay after a switch. Anything else the factory comes to
  // read belongs in the list too.
  return useMemo(
    () => ({
      t,
      theme,
      priceTranslations: { rentNote: t.propertyPriceRentNote, saleNote: t.propertyPriceSaleNote },
      favouriteTranslations: { add: t.propertyAddToFavourites, remove: t.propertyRemoveFromFavourites },
      hideTranslations: { notHidden: t.propertyHide, hidden: t.propertyHide },
      addDateTranslations: {
        label: t.propertyAddDateLabel,
        // The arrow keeps addedXDaysAgo a method call on t; passing the bare method would lose its
        // this.
        daysFormatter: (days: number) => t.addedXDaysAgo(days),
        dateFormatter: (date: DateTime) => t.dateFormatted(date),
      },
      loadingBuilder: () => <AppProgressIndicator color={theme.galleryProgressColor} size={24} />,
      favouriteOnIcon: <AppIcon icon={AppIconGlyphs.favouriteOn} color={theme.favouriteOnColor} size={20} />,
      favouriteOffIcon: (
        <AppIcon icon={AppIconGlyphs.favouriteOff} color={theme.favouriteOffColor} size={20} />
      ),
      hiddenIcon: <AppIcon icon={AppIconGlyphs.hidden} color={theme.listItemIconColor} size={20} />,
      notHiddenIcon: <AppIcon icon={AppIconGlyphs.visible} color={theme.listItemIconColor} size={20} />,
      locationIcon: <AppIcon icon={AppIconGlyphs.location} color={theme.listItemIconColor} size={14} />,
    }),
    [t, theme],
  );
}
