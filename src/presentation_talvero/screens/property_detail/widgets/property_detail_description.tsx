/*
 * Shows the description of the listing held by the page's bloc, as a preview or whole. A new state
 * passes two checks: the filter decides whether it is taken at all, then the component asks
 * whether it has a text to show, and a taken state without one removes the section. Whether the
 * text is expanded lives in the state, not here: the link only reports the wish through
 * onExpandTap, and the text changes once the bloc emits a state that carries the other one.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Property } from '../../../../domain';
import { TextSuffixedWithLink } from '../../../../layout_widgets';
import { useBloc, useBlocStateWhen } from '../../../../platform/bloc';
import {
  type TextTranslationService,
  TextTranslationSwitchList,
  useAppTheme,
} from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { toOriginalName } from '../../../l10n/language_names';
import { PropertyDetailBloc } from '../property_detail_bloc';
import { PropertyDetailDescriptionVariantsBuilder } from '../property_detail_description_variants_builder';
import type { PropertyDetailState } from '../property_detail_state';

/** States that never change the description: the similar listings, a favourite switch, an outdated report. */
function changesDescription(previous: PropertyDetailState, next: PropertyDetailState): boolean {
  // A refused state leaves the last accepted one on screen. This matters because isShown answers
  // false for these three types: let through, the arrival of the similar listings would make the
  // description vanish.
  return (
    next !== previous &&
    next.type !== 'PropertyDetailStateExtrasLoaded' &&
    next.type !== 'PropertyDetailStateFavouriteUpdated' &&
    next.type !== 'PropertyDetailStateOutdatedNotified'
  );
}

function isShown(state: PropertyDetailState): boolean {
  switch (state.type) {
    case 'PropertyDetailStateLoaded':
      return state.isPreviewDescriptionAvailable || state.isFullDescriptionAvailable;
    case 'PropertyDetailStateDescriptionUpdated':
      return state.isAnyDescriptionAvailable;
    case 'PropertyDetailStateInitial':
    case 'PropertyDetailStateLoading':
    case 'PropertyDetailStateLoadError':
    case 'PropertyDetailStateNotFound':
    case 'PropertyDetailStateExtrasLoaded':
    case 'PropertyDetailStateFavouriteUpdated':
    case 'PropertyDetailStateOutdatedNotified':
      return false;
    // The assignment to never type-checks only while each state type has a case above, so a type
    // added to the union is reported here until someone decides whether it shows the description.
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

export interface PropertyDetailDescriptionProps {
  /** Called with the listing and whether the whole text is asked for. */
  readonly onExpandTap?: (property: Property, expand: boolean) => void;
  /** The chooser of the translation language; without one no chooser shows. */
  readonly textTranslationService?: TextTranslationService | null;
}

/**
 * The listing's description, translated into the chosen language, with the
 * language chooser and, for a long one, the read-more or collapse link.
 */
export function PropertyDetailDescription({
  onExpandTap,
  textTranslationService,
}: PropertyDetailDescriptionProps) {
  const bloc = useBloc(PropertyDetailBloc);
  const state = useBlocStateWhen(bloc, changesDescription);
  const t = useTranslations();
  const theme = useAppTheme();
  const muiTheme = useTheme();
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (!isShown(state)) return null;
  const textStyle = { ...theme.detailValueTextStyle, lineHeight: 1.5 };
  const property = state.property;
  // Length is judged on the listing and not on the state's text, so the link stays when the whole
  // text is shown and can offer the collapse.
  const long = PropertyDetailDescriptionVariantsBuilder.hasMoreThanPreview(property);
  const full = state.isFullDescriptionAvailable;
  // The whole text is taken only when both flags hold; a short description uses the preview even
  // if the full text is there too. The link asks for the opposite of what is shown: expand is true
  // from the preview and false from the whole text.
  const text = long && full ? (state.fullDescription ?? '') : (state.previewDescription ?? '');
  return (
    <section
      aria-label={t.detailDescriptionTitle}
      data-testid="property-detail-description"
      style={{ borderBottom: `1px solid ${muiTheme.palette.divider}`, paddingBottom: 16 }}
    >
      <h2 style={{ ...theme.detailValueTextStyle, fontWeight: 500, margin: '16px 0 8px' }}>
        {t.detailDescriptionTitle}
      </h2>
      {textTranslationService != null && (
        // On the dark theme the chosen chip's blue text is too faint on the dark surface: it takes the text colour.
        <Box
          sx={
            muiTheme.palette.mode === 'dark'
              ? { '& .MuiChip-root[aria-pressed="true"]': { color: muiTheme.palette.text.primary } }
              : undefined
          }
        >
          <TextTranslationSwitchList
            service={textTranslationService}
            translations={{ defaultLabel: t.textTranslationDefault, localeLabel: toOriginalName }}
          />
        </Box>
      )}
      <div data-testid="property-detail-description-text">
        {long ? (
          <TextSuffixedWithLink
            text={text}
            linkText={(full ? t.detailDescriptionCollapse : t.detailDescriptionReadMore).toLocaleUpperCase()}
            onLinkTap={() => onExpandTap?.(property, !full)}
            textStyle={textStyle}
          />
        ) : (
          <span style={{ ...textStyle, whiteSpace: 'pre-line' }}>{text}</span>
        )}
      </div>
    </section>
  );
}
