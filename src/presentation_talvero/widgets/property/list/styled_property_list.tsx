import { type ReactNode, type Ref, useCallback } from 'react';
import { PropertyService } from '../../../../data_services';
import type { Development, Property } from '../../../../domain';
import { logError } from '../../../../foundation';
import {
  PropertyList,
  type PropertyListItemSettings,
  type PropertyListScrollDirection,
  useServiceLocator,
} from '../../../../presentation_common';
import { AppTracker } from '../../../../tracker';
import { StyledPropertyDevelopmentInfo } from './styled_property_development_info';
import { StyledPropertyDevelopmentPropertiesButton } from './styled_property_development_properties_button';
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
  /** Pull-to-refresh; without it the list cannot be pulled. */
  readonly onRefresh?: () => Promise<unknown>;
  readonly scrollRef?: Ref<HTMLDivElement | null>;
  readonly axis?: PropertyListScrollDirection;
  readonly shrinkWrap?: boolean;
}

type Toggles = {
  readonly service: PropertyService | null;
  readonly tracker: AppTracker | null;
};

/** Flips the favourite flag; the event is tracked only once the service has stored the change. */
async function switchFavouriteState({ service, tracker }: Toggles, property: Property): Promise<void> {
  if (service === null) return;
  try {
    if (property.isFavourite) {
      await service.setAsNonFavourite(property);
      tracker?.trackEvent('property_non_favourite', { object: property });
    } else {
      await service.setAsFavourite(property);
      tracker?.trackEvent('property_favourite', { object: property });
    }
  } catch (error) {
    logError(() => `Cannot change the favourite flag of listing ${property.id}`, error);
  }
}

/** Flips the hidden flag; the event is tracked only once the service has stored the change. */
async function switchHiddenState({ service, tracker }: Toggles, property: Property): Promise<void> {
  if (service === null) return;
  try {
    if (property.isHidden) {
      await service.setAsNonHidden(property);
      tracker?.trackEvent('property_non_hidden', { object: property });
    } else {
      await service.setAsHidden(property);
      tracker?.trackEvent('property_hidden', { object: property });
    }
  } catch (error) {
    logError(() => `Cannot change the hidden flag of listing ${property.id}`, error);
  }
}

function galleryIndexOf(service: PropertyService | null, property: Property): number {
  const index = service?.getGalleryItemIndex(property) ?? 0;
  return Math.max(0, Math.min(index, PHOTO_LIMIT - 1));
}

/**
 * The listing list of every screen: picks a card per listing (a strip card,
 * a development group row, a hidden listing's collapsed row or the full
 * card), wires the favourite and hide toggles and remembers each card's
 * photo. Draws again whenever the listing service announces a change.
 */
export function StyledPropertyList({
  properties,
  width,
  developmentGroups = null,
  headerBuilder,
  collapseHidden = false,
  onDevelopmentTap,
  onPropertyTap,
  onRefresh,
  scrollRef,
  axis = 'vertical',
  shrinkWrap = false,
}: StyledPropertyListProps) {
  const locator = useServiceLocator();
  const service = locator.getOrNull(PropertyService);
  const tracker = locator.getOrNull(AppTracker);

  const itemBuilder = useCallback(
    ({ property, count }: PropertyListItemSettings): ReactNode => {
      const toggles: Toggles = { service, tracker };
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
            onFavourite={() => void switchFavouriteState(toggles, property)}
            onTap={tap}
          />
        );
      }
      if (property.isHidden && collapseHidden) {
        return (
          <StyledPropertyListVerticalSpatialHiddenItem
            property={property}
            onHide={() => void switchHiddenState(toggles, property)}
          />
        );
      }
      return (
        <StyledPropertyListVerticalSpatialDefaultItem
          property={property}
          initialGalleryIndex={galleryIndexOf(service, property)}
          onFavourite={() => void switchFavouriteState(toggles, property)}
          onPageChanged={(index) => service?.saveGalleryItemIndex(property, index)}
          onHide={() => void switchHiddenState(toggles, property)}
          onTap={tap}
        />
      );
    },
    [service, tracker, axis, width, developmentGroups, collapseHidden, onDevelopmentTap, onPropertyTap],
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
