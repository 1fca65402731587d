/*
 * Draws two optional sections of the listing detail: a strip of similar listings, and cards for
 * the neighbours of the shown listing. Both watch the same bloc through the same redraw filter and
 * return nothing until a loaded or extras-loaded state arrives. The similar strip takes its
 * listings from the state, while the neighbours are asked of the provider passed in as a prop,
 * using the state's listing. Both wrap their content in the same divided section and hand taps to
 * the optional callback with the tapped listing.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Property } from '../../../../domain';
import { useBloc, useBlocStateWhen } from '../../../../platform/bloc';
import { PropertyListHorizontalItem, useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';
import { StyledPropertyList } from '../../../widgets/property/list/styled_property_list';
import { useStyledCardParts } from '../../../widgets/property/list/use_styled_card_parts';
import { PropertyDetailBloc } from '../property_detail_bloc';
import type { PropertyDetailState, PropertyDetailStateBase } from '../property_detail_state';

/** The list the listing came from. */
type NextPreviousProvider = NonNullable<PropertyDetailStateBase['nextPreviousProvider']>;

import { PropertyDetailParamCategory } from './property_detail_param_category';
import { detailPriceTranslations } from './property_detail_price_sections';

/**
 * Fixed height in pixels of the box around the similar cards.
 */
const STRIP_HEIGHT = 155;
/**
 * Pixels taken off the available width for the strip and for a neighbour card that stands alone.
 */
const STRIP_INSET = 32;
const CARD_GAP = 8;

/** The similar and next-or-previous sections redraw for states that can change them only. */
function changesExtras(previous: PropertyDetailState, next: PropertyDetailState): boolean {
  // The three types left out are neither loaded nor extras-loaded, so a section drawn from one of
  // them would return null and vanish. Skipping them keeps the last drawn section in place, for
  // example when the favourite mark changes.
  return (
    next !== previous &&
    next.type !== 'PropertyDetailStateDescriptionUpdated' &&
    next.type !== 'PropertyDetailStateFavouriteUpdated' &&
    next.type !== 'PropertyDetailStateOutdatedNotified'
  );
}

/**
 * Gate shared by both sections. Passing it does not mean the extras are there, so each caller adds
 * its own check: a non-empty similar list, or the extrasLoaded flag.
 */
function isLoadedOrExtras(state: PropertyDetailState): boolean {
  return state.type === 'PropertyDetailStateLoaded' || state.type === 'PropertyDetailStateExtrasLoaded';
}

/**
 * Gives a section its bottom rule and spacing. Callers return null before reaching it, so a
 * section that is held back leaves no stray line.
 */
function Divided({ children, testId }: { children: ReactNode; testId: string }) {
  const muiTheme = useTheme();
  return (
    <section
      data-testid={testId}
      style={{ borderBottom: `1px solid ${muiTheme.palette.divider}`, paddingBottom: 16 }}
    >
      {children}
    </section>
  );
}

export interface PropertyDetailSimilarListProps {
  readonly availableWidth: number;
  /** Keep it stable: a new callback draws every card again. */
  readonly onPropertyTap?: (property: Property) => void;
}

/** The strip of similar listings, once they were fetched and only when there are some. */
export function PropertyDetailSimilarList({ availableWidth, onPropertyTap }: PropertyDetailSimilarListProps) {
  // The hooks run before the early return because React needs the same hooks in the same order on
  // each render.
  const bloc = useBloc(PropertyDetailBloc);
  const state = useBlocStateWhen(bloc, changesExtras);
  const t = useTranslations();
  const theme = useAppTheme();
  const similar = state.similar;
  // A null list and an empty one are treated alike, so the title never stands above an empty
  // strip.
  if (!isLoadedOrExtras(state) || similar === null || similar.length === 0) return null;
  return (
    <Divided testId="property-detail-similar">
      <PropertyDetailParamCategory
        title={t.detailSimilarProperties.toLocaleUpperCase()}
        trailingIcon={AppIcon.arrowRight({ color: theme.detailValueTextStyle.color })}
      />
      <div style={{ height: STRIP_HEIGHT }}>
        <StyledPropertyList
          properties={similar}
          width={Math.max(0, availableWidth - STRIP_INSET)}
          axis="horizontal"
          onPropertyTap={onPropertyTap}
        />
      </div>
    </Divided>
  );
}

/** A card of the next or previous listing: its first photo, price and location, 155 high. */
export function PropertyDetailNextItem({
  property,
  width,
  onTap,
}: {
  property: Property;
  width: number;
  onTap: () => void;
}) {
  // The texts, theme and loading builder come from the hook that the list cards' folder provides,
  // which keeps this card in step with them.
  const parts = useStyledCardParts();
  const { theme } = parts;
  return (
    <div style={{ width, flex: 'none' }} data-testid="property-detail-next-item">
      <PropertyListHorizontalItem
        property={property}
        priceTranslations={detailPriceTranslations(parts.t)}
        backgroundColor={theme.horizontalItemBackground}
        pictureBorder={theme.imageBorder}
        pictureCornerRadius={theme.imageBorderRadius}
        width={width}
        loadingBuilder={parts.loadingBuilder}
        locationIcon={<AppIcon icon={AppIconGlyphs.location} color={theme.whiteColor} size={8} />}
        locationTextStyle={theme.listingBoxLocationTextStyle}
        onTap={onTap}
        priceTextStyle={theme.listingBoxPriceTextStyle}
      />
    </div>
  );
}

function NextPreviousContent({
  property,
  provider,
  availableWidth,
  onPropertyTap,
}: {
  property: Property;
  provider: NextPreviousProvider;
  availableWidth: number;
  onPropertyTap?: (property: Property) => void;
}) {
  const t = useTranslations();
  const theme = useAppTheme();
  // The provider answers with the next listing first, although the previous one is drawn first
  // below. Swapping the two names would reverse both the titles and the tap targets. Either may be
  // missing at an end of the list.
  const [next, previous] = provider.getNextPreviousObject(property);
  const both = next != null && previous != null;
  // With two cards each gets half the width less 20, so the pair and the gap fill the same space
  // as a single card. At 375 wide that is 167.5 each, and 167.5 + 8 + 167.5 = 343, which equals
  // 375 - 32. A change to CARD_GAP or STRIP_INSET has to be matched in the 20.
  const width = both ? availableWidth / 2 - 20 : availableWidth - STRIP_INSET;
  const iconColor = theme.detailValueTextStyle.color;
  // A lone previous card stays at the left edge and a lone next card at the right, so the side
  // still tells the direction. The title row and the card row share this value, which keeps each
  // title over its card.
  const justify = both ? 'space-between' : previous != null ? 'flex-start' : 'flex-end';
  return (
    <>
      {(next != null || previous != null) && (
        <div style={{ display: 'flex', justifyContent: justify, gap: CARD_GAP }}>
          {previous != null && (
            <PropertyDetailParamCategory
              title={t.detailPrevious.toLocaleUpperCase()}
              leadingIcon={
                <span style={{ display: 'inline-flex', transform: 'scaleX(-1)' }}>
                  {AppIcon.arrowRight({ color: iconColor, size: 16 })}
                </span>
              }
            />
          )}
          {next != null && (
            <PropertyDetailParamCategory
              title={t.detailNext.toLocaleUpperCase()}
              trailingIcon={AppIcon.arrowRight({ color: iconColor })}
            />
          )}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: justify, gap: CARD_GAP }}>
        {previous != null && (
          <PropertyDetailNextItem property={previous} width={width} onTap={() => onPropertyTap?.(previous)} />
        )}
        {next != null && (
          <PropertyDetailNextItem property={next} width={width} onTap={() => onPropertyTap?.(next)} />
        )}
      </div>
    </>
  );
}

export interface PropertyDetailNextPreviousProps {
  readonly provider: NextPreviousProvider;
  readonly availableWidth: number;
  readonly onPropertyTap?: (property: Property) => void;
}

/** The next and the previous listing of the list the user came from, once the extras were fetched. */
export function PropertyDetailNextPrevious({
  provider,
  availableWidth,
  onPropertyTap,
}: PropertyDetailNextPreviousProps) {
  const bloc = useBloc(PropertyDetailBloc);
  const state = useBlocStateWhen(bloc, changesExtras);
  // The flag is checked as well as the type because a loaded state may come before the extras have
  // been fetched.
  if (!isLoadedOrExtras(state) || !state.extrasLoaded) return null;
  return (
    <Divided testId="property-detail-next-previous">
      <NextPreviousContent
        property={state.property}
        provider={provider}
        availableWidth={availableWidth}
        onPropertyTap={onPropertyTap}
      />
    </Divided>
  );
}
