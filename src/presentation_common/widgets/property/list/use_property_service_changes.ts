import { useEffect, useReducer } from 'react';
import { PropertyService } from '../../../../data_services';
import { useServiceLocator } from '../../../utils/accessors/app_accessors';

/**
 * A counter that grows with every listener call of the registered
 * `PropertyService`. The service changes listing flags in place, so a view
 * that shows them re-renders on this counter rather than on a new listing.
 * Without a registered service (a preview) the counter never moves.
 */
export function usePropertyServiceChanges(): number {
  const service = useServiceLocator().getOrNull(PropertyService);
  const [version, bump] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (service === null) return;
    service.addListener(bump);
    return () => service.removeListener(bump);
  }, [service]);
  return version;
}
