import { useCallback } from 'react';
import { useNavigator } from '../../../platform/navigation';

/**
 * Closes the page: off its navigator when a page lies below it, else one step
 * back in the browser history (a page opened straight from its address has
 * nothing below it in its navigator).
 */
export function usePageClose(): () => void {
  const navigator = useNavigator();
  return useCallback(() => {
    if (navigator.canPop()) navigator.pop();
    else window.history.back();
  }, [navigator]);
}
