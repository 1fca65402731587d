import { useRef } from 'react';

/**
 * A number that changes whenever the host renders the view again (new
 * settings), but not on the view's own state changes; as a key it mounts a
 * fresh child per host rendering.
 */
export function useFreshIdentity(props: object): number {
  const identity = useRef({ props, key: 0 });
  if (identity.current.props !== props) identity.current = { props, key: identity.current.key + 1 };
  return identity.current.key;
}
