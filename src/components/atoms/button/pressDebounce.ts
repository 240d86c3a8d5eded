import { useEffect, useMemo, useRef } from 'react';
import debounce from 'lodash.debounce';
import { PRESS_DEBOUNCE_MS } from './tokens';

/**
 * `pressDebounce`: a press acts at once unless another press came less than 300 ms before it;
 * every press, acted on or dropped, starts the 300 ms again. One debounce serves the view for its
 * whole life and calls whatever handler it was given last, so a handler recreated between two taps
 * cannot let the second one through. Its timer is cancelled when the view closes.
 */
export function usePressDebounce<A extends unknown[]>(
  handler: ((...args: A) => void) | undefined,
): (...args: A) => void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  const debounced = useMemo(
    () =>
      debounce((...args: A) => latest.current?.(...args), PRESS_DEBOUNCE_MS, {
        leading: true,
        trailing: false,
      }),
    [],
  );
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}
