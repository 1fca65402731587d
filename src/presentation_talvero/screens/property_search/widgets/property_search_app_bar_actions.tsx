/*
 * Supplies the actions of the results screen's app bar: criteria and sort as components, the
 * map-area actions as builder functions that turn a handed-in action into a button. All of them
 * draw the same app bar button, and only the criteria button reads the search state.
 */
import { useBloc, useBlocState } from '../../../../platform/bloc';
import type { PropertySearchMapAreaButtonProps } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';
import { PropertySearchBloc } from '../property_search_bloc';
import { PropertySearchAppBarButton } from './property_search_app_bar_button';

/** The criteria button with the number of filled criteria on it; it follows only that number. */
export function PropertySearchCriteriaButton({ onPressed }: { onPressed: () => void }) {
  const translations = useTranslations();
  // With 0 filled criteria the badge text below is null and the icon stays bare; from 1 on, the
  // number goes through the translations' counter format.
  const filled = useBlocState(useBloc(PropertySearchBloc), (state) => state.filledCriteria);
  return (
    <PropertySearchAppBarButton
      icon={<AppIcon icon={AppIconGlyphs.criteria} />}
      label={translations.propertySearchCriteria}
      badgeText={filled >= 1 ? translations.counterFormatted(filled) : null}
      onPressed={onPressed}
    />
  );
}

export function PropertySearchSortButton({ onPressed }: { onPressed: () => void }) {
  const translations = useTranslations();
  return (
    <PropertySearchAppBarButton
      icon={<AppIcon icon={AppIconGlyphs.sort} />}
      label={translations.propertySearchSort}
      onPressed={onPressed}
    />
  );
}

/** The three map-area actions of the app bar, each given the map's own action to run first. */
export type PropertySearchMapAreaButtonBuilders = PropertySearchMapAreaButtonProps;

/** Builds the app bar's draw, clean and cancel buttons around the screen's callbacks. */
export function usePropertySearchMapAreaButtonBuilders(callbacks: {
  onMapAreaStartTap: () => void;
  onMapAreaCleanTap: () => void;
}): PropertySearchMapAreaButtonBuilders {
  const translations = useTranslations();
  // The object and its functions are new on each render, so they hold that render's callbacks and
  // labels; don't rely on their identity staying the same.
  return {
    drawBuilder: (action) => (
      <PropertySearchAppBarButton
        icon={<AppIcon icon={AppIconGlyphs.edit} />}
        label={translations.propertySearchDraw}
        onPressed={() => {
          // The handed-in action runs before the screen's callback, so the callback can count on
          // it having been called; if it throws, the screen is not told.
          action();
          callbacks.onMapAreaStartTap();
        }}
      />
    ),
    cleanBuilder: (action) => (
      <PropertySearchAppBarButton
        icon={<AppIcon icon={AppIconGlyphs.mapView} />}
        label={translations.propertySearchClean}
        onPressed={() => {
          action();
          callbacks.onMapAreaCleanTap();
        }}
      />
    ),
    // Cancelling has no screen callback. The action itself is the press handler, so unlike in the
    // other two builders it is called with the click event.
    cancelBuilder: (action) => (
      <PropertySearchAppBarButton
        icon={AppIcon.close('currentColor')}
        label={translations.propertySearchCancel}
        onPressed={action}
      />
    ),
  };
}
