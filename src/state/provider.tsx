import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { ZantoStore } from './store';

const StoreContext = createContext<ZantoStore | null>(null);

export type ZantoProviderProps = {
  children: ReactNode;
  /** A store filled beforehand (tests, benchmarks); otherwise one is made on first render. */
  store?: ZantoStore;
};

/** Hands one store to every screen; it lives as long as the provider, in practice the process. */
export function ZantoProvider({ children, store: given }: ZantoProviderProps) {
  const [store] = useState(() => given ?? new ZantoStore());
  useEffect(() => () => store.dispose(), [store]);
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The store, read inside an action without subscribing. */
export function useZantoStore(): ZantoStore {
  const store = useContext(StoreContext);
  if (store == null) throw new Error('useZantoStore needs a ZantoProvider above it');
  return store;
}

/** The store, re-rendering the caller on every change signal. */
export function useZanto(): ZantoStore {
  const store = useZantoStore();
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const version = () => store.version;
  // The page's pre-rendered HTML is drawn from a fresh store, and the client starts from one too.
  useSyncExternalStore(subscribe, version, version);
  return store;
}

/** One derived fact of the store; the caller re-renders only when that fact changes. */
export function useZantoSelect<T>(select: (store: ZantoStore) => T): T {
  const store = useZantoStore();
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const read = () => select(store);
  return useSyncExternalStore(subscribe, read, read);
}
