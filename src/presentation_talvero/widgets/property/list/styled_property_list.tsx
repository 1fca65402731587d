import { type ReactNode, type Ref, useCallback } from 'react';
import type { Development, Property } from '../../../../domain';
import {
  PropertyList,
  type PropertyListItemSettings,
  type PropertyListScrollDirection,
} from '../../../../presentation_common';
import { StyledPropertyDevelopmentInfo } from './styled_property_development_info';
import { StyledPropertyDevelopmentPropertiesButton } from './styled_property_development_properties_button';
import type { StyledPropertyListActions } from './styled_property_list_actions';
import { StyledPropertyListHorizontalItem } from './styled_property_list_horizontal_item';
import { StyledPropertyListItemDevelopmentPart } from './styled_property_list_item_development_part';
import { StyledPropertyListVerticalSpatialDefaultItem } from './styled_property_list_vertical_spatial_default_item';
import { StyledPropertyListVerticalSpatialHiddenItem } from './styled_property_list_vertical_spatial_hidden_item';

/** A development shows at most this many of its listings in a list. */
export const DEVELOPMENT_GROUP_LIMIT = 7;
const PHOTO_LIMIT = 5;

export interface StyledPropertyListProps {
  /** In display order. */
  readonly properties: readonly Property[];
  /** The width available to the list (sizes the cards of a horizontal strip). */
  readonly width: number;
  /** Development id to the ids of its listings in list order; null shows no groups. */
  readonly developmentGroups?: ReadonlyMap<number, readonly number[]> | null;
  readonly headerBuilder?: () => ReactNode;
  /** Hidden listings show as collapsed rows. */
  readonly collapseHidden?: boolean;
  /**
   * Keep this and `onPropertyTap` stable between renders (`useCallback`): a
   * new callback draws every card again.
   */
  readonly onDevelopmentTap?: (development: Development) => void;
  readonly onPropertyTap?: (property: Property) => void;
  /**
   * The favourite and hide toggles and the cards' photo memory, which the
   * host acts on (its holder, or `PropertyListFlagActions`); without it the
   * toggles do nothing and every card opens at its first photo. Keep it the
   * same object between renders, like the tap callbacks.
   */
  readonly actions?: StyledPropertyListActions;
  /** Pull-to-refresh; without it the list cannot be pulled. */
  readonly onRefresh?: () => Promise<unknown>;
  readonly scrollRef?: Ref<HTMLDivElement | null>;
  readonly axis?: PropertyListScrollDirection;
  readonly shrinkWrap?: boolean;
}

/** The remembered photo of a card: 0 when none is remembered, at most the last of the card's photos. */
function galleryIndexOf(actions: StyledPropertyListActions | undefined, property: Property): number {
  const index = actions?.galleryItemIndexOf(property) ?? 0;
  return Math.max(0, Math.min(index, PHOTO_LIMIT - 1));
}

/**
 * The listing list of every screen: picks a card per listing (a strip card,
 * a development group row, a hidden listing's collapsed row or the full
 * card) and reports the toggles and photo pages to the host's `actions`.
 * A card is drawn again when the host hands it a renewed listing object.
 */
export function StyledPropertyList({
  properties,
  width,
  developmentGroups = null,
  headerBuilder,
  collapseHidden = false,
  onDevelopmentTap,
  onPropertyTap,
  actions,
  onRefresh,
  scrollRef,
  axis = 'vertical',
  shrinkWrap = false,
}: StyledPropertyListProps) {
  const itemBuilder = useCallback(
    ({ property, count }: PropertyListItemSettings): ReactNode => {
      const tap = () => onPropertyTap?.(property);
      if (axis === 'horizontal') {
        return (
          <StyledPropertyListHorizontalItem property={property} count={count} width={width} onTap={tap} />
        );
      }
      if (axis !== 'vertical') return null;
      const development = property.development;
      const group =
        development?.id == null || developmentGroups === null
          ? undefined
          : developmentGroups.get(development.id);
      if (development != null && group !== undefined) {
        const position = property.id == null ? -1 : group.indexOf(property.id);
        if (position < 0 || position >= DEVELOPMENT_GROUP_LIMIT) return null;
        const openDevelopment = () => onDevelopmentTap?.(development);
        const last = Math.min(group.length, DEVELOPMENT_GROUP_LIMIT);
        return (
          <StyledPropertyListItemDevelopmentPart
            property={property}
            headerBuilder={
              position === 0
                ? () => <StyledPropertyDevelopmentInfo property={property} onTap={openDevelopment} />
                : undefined
            }
            footerBuilder={
              position + 1 === last
                ? () => <StyledPropertyDevelopmentPropertiesButton onPressed={openDevelopment} />
                : undefined
            }
            onFavourite={() => actions?.onFavouriteToggled(property)}
            onTap={tap}
          />
        );
      }
      if (property.isHidden && collapseHidden) {
        return (
          <StyledPropertyListVerticalSpatialHiddenItem
            property={property}
            onHide={() => actions?.onHiddenToggled(property)}
          />
        );
      }
      return (
        <StyledPropertyListVerticalSpatialDefaultItem
          property={property}
          initialGalleryIndex={galleryIndexOf(actions, property)}
          onFavourite={() => actions?.onFavouriteToggled(property)}
          onPageChanged={(index) => actions?.onGalleryPageChanged(property, index)}
          onHide={() => actions?.onHiddenToggled(property)}
          onTap={tap}
        />
      );
    },
    [actions, axis, width, developmentGroups, collapseHidden, onDevelopmentTap, onPropertyTap],
  );

  return (
    <PropertyList
      properties={properties}
      itemBuilder={itemBuilder}
      headerBuilder={headerBuilder}
      onRefresh={onRefresh}
      scrollRef={scrollRef}
      scrollDirection={axis}
      shrinkWrap={shrinkWrap}
    />
  );
}
