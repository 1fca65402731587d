import { useTheme } from '@mui/material/styles';
import { DataDrawerPlaceholderType } from '../../../../data_drawer';
import { useElementWidth } from '../../../../media_widgets';
import { SearchDeveloperHintWidget, useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';

export interface SearchFormDeveloperHintProps {
  /** The form's accepted action: the snack bar that offers a revert. */
  readonly onAccepted: () => void;
  /** Run when the panel comes in: the list scrolls to its top, where the panel grows. */
  readonly onShown: () => void;
}

/** The developer-offer hint as the form shows it: a flat, framed panel that grows in place in the list. */
export function SearchFormDeveloperHint({ onAccepted, onShown }: SearchFormDeveloperHintProps) {
  const translations = useTranslations();
  const theme = useAppTheme();
  const material = useTheme();
  const [measure, width] = useElementWidth<HTMLDivElement>();
  return (
    <div ref={measure} style={{ width: '100%' }}>
      <SearchDeveloperHintWidget
        translations={{
          title: translations.developerHintTitle,
          question: translations.developerHintQuestion,
          accept: translations.developerHintAccept,
          reject: translations.developerHintReject,
        }}
        placeholderType={DataDrawerPlaceholderType.animatedContainer}
        icon={<AppIcon icon={AppIconGlyphs.developerHint} size={32} color={theme.primaryColor} />}
        decoration={{ border: `1px solid ${material.palette.divider}` }}
        elevation={0}
        onAccepted={onAccepted}
        onShown={onShown}
        width={width}
      />
    </div>
  );
}
