import { useEffect, useRef, useState } from 'react';
import { PropertySearchResult } from '../../api_model';
import type { Property } from '../../domain';
import {
  ChangedPropertyExtension,
  type ChangedPropertyService,
} from '../components/property_search_list/extensions/changed_property_extension';
import { ChangedPropertySubscription } from '../components/property_search_list/extensions/changed_property_subscription';

/**
 * Stands in for a list holder where a test or a browser page shows listings
 * without one: follows the listing service's changed ids and renews a
 * changed listing the way the result list and the drawers do.
 */
export function useRenewedListings(
  service: ChangedPropertyService | null,
  listings: readonly Property[],
): readonly Property[] {
  const [result, setResult] = useState(() => new PropertySearchResult(listings, 1, 1, listings.length));
  const shown = useRef(result);
  shown.current = result;
  useEffect(() => {
    if (service === null) return;
    let live = true;
    const subscription = new ChangedPropertySubscription();
    subscription.listen(service, (propertyId) => {
      void ChangedPropertyExtension.renewChangedProperty(service, shown.current, propertyId).then(
        (renewal) => {
          if (!live || renewal === null) return;
          shown.current = ChangedPropertyExtension.copyOfResult(shown.current, renewal);
          setResult(shown.current);
        },
      );
    });
    return () => {
      live = false;
      subscription.cancel();
    };
  }, [service]);
  return result.items;
}
