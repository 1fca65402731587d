import { createContext, type ReactNode, useContext } from 'react';

type CloseRoute = () => void;

const CloseRouteContext = createContext<CloseRoute | null>(null);

/** Tells the close buttons below how to close the route that shows them (the navigator's pop). */
export function CloseRouteScope({ onClose, children }: { onClose: CloseRoute; children?: ReactNode }) {
  return <CloseRouteContext.Provider value={onClose}>{children}</CloseRouteContext.Provider>;
}

/**
 * Closes the current route: the nearest scope's pop, else one step back in
 * the browser history, which the app's navigators follow.
 */
export function useCloseRoute(): CloseRoute {
  return useContext(CloseRouteContext) ?? (() => window.history.back());
}
