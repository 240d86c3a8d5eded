import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

interface WithNavLoaders {
  nav?: { loaders?: Record<string, boolean | undefined> };
}

/** Whether the request started by the button with this id runs (the `nav` slice's `loaders`). */
export function isLoading(state: WithNavLoaders | undefined, id?: string | number | null): boolean {
  if (id === undefined || id === null || id === '') return false;
  return state?.nav?.loaders?.[String(id)] === true;
}

const noSubscription = () => () => {};

/**
 * The busy flag of a button id, followed in the store. A view drawn outside a store provider
 * (a preview, a test) is simply never busy.
 */
export function useIsLoading(id?: string | number | null): boolean {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = useCallback(
    (listener: () => void) => (store ? store.subscribe(listener) : noSubscription()),
    [store],
  );
  const read = () => isLoading(store?.getState() as WithNavLoaders | undefined, id);
  return useSyncExternalStore(subscribe, read, read);
}
