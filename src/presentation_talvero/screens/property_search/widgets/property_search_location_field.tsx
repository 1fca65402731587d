/*
 * Dresses the shared location suggest widget in this app's texts, icons, divider, error panel and
 * progress indicator. It keeps no state of its own: a chosen location, a cleared one and a tap go
 * straight to the caller's callbacks. The surrounding box grows to fill its row and, with a
 * minimum width of zero, may also shrink below the width of its content.
 */
import { useTheme } from '@mui/material/styles';
import type { Location } from '../../../../domain';
import { LocationSuggestWidget, useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';
import { AppProgressIndicator } from '../../../widgets/layout/app_progress_indicator';
import { StyledErrorInfo } from '../../../widgets/layout/styled_error_info';

export interface PropertySearchLocationFieldProps {
  readonly onLocationSelected: (location: Location) => void;
  readonly onLocationDeselected: () => void;
  /** A tap on the field ends the map's drawing mode. */
  readonly onTap: () => void;
}

/** The app bar's location field: 40 high, in the app's texts and icons. */
export function PropertySearchLocationField({
  onLocationSelected,
  onLocationDeselected,
  onTap,
}: PropertySearchLocationFieldProps) {
  const translations = useTranslations();
  const theme = useAppTheme();
  const toolkit = useTheme();
  // The search and clear icons take the hint text's colour so that they match it, while the icon
  // of a suggestion takes the colour of the suggestion's subtitle.
  const iconColor = theme.suggestFieldHintTextStyle.color;
  return (
    <div data-testid="property-search-location-field" style={{ height: 40, flex: 1, minWidth: 0 }}>
      <LocationSuggestWidget
        translations={{
          // The texts with a count are passed as functions, since the count is known only inside
          // the widget; the arrow keeps the call on the translations object.
          counterFormatted: (count) => translations.counterFormatted(count),
          typeLocationHint: translations.locationSuggestTypeLocation,
          mapAreaHint: translations.locationSuggestMapArea,
          nothingFound: translations.locationSuggestNothingFound,
          patternTips: (count) => translations.locationSuggestPatternTips(count),
          clear: translations.propertySearchClean,
        }}
        clearIcon={<AppIcon icon={AppIconGlyphs.clearField} color={iconColor} size={16} />}
        prefixIcon={<AppIcon icon={AppIconGlyphs.search} color={iconColor} size={16} />}
        itemIcon={
          <AppIcon
            icon={AppIconGlyphs.openSuggestion}
            color={theme.suggestSubtitleTextStyle.color}
            size={16}
          />
        }
        dividerTheme={{ color: toolkit.palette.divider, thickness: 1 }}
        errorBuilder={(error) => <StyledErrorInfo error={error} />}
        loadingBuilder={() => (
          <div style={{ padding: '12px 8px' }}>
            <AppProgressIndicator size={24} />
          </div>
        )}
        onLocationSelected={onLocationSelected}
        onLocationDeselected={onLocationDeselected}
        onTap={onTap}
      />
    </div>
  );
}
