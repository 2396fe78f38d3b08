import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Token } from '@/infrastructure/service_locator/container';

import { useContainer } from './container_context';
import type { Cubit } from './cubit';

interface CubitStore<S> {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly getSnapshot: () => S;
}

const stores = new WeakMap<Cubit<unknown>, CubitStore<unknown>>();

/**
 * One store per state holder. Its snapshot is the state that listeners were last told about,
 * not `cubit.state` (which changes a turn earlier), so that a view never shows a state that a
 * `useCubitListener` beside it has not heard of yet. It starts at the state current when the
 * first view subscribes.
 */
function storeOf<S>(cubit: Cubit<S>): CubitStore<S> {
  const existing = stores.get(cubit as Cubit<unknown>);
  if (existing) return existing as CubitStore<S>;
  let snapshot = cubit.state;
  const subscribers = new Set<() => void>();
  cubit.listen((state) => {
    snapshot = state;
    for (const onChange of [...subscribers]) onChange();
  });
  const store: CubitStore<S> = {
    subscribe(onChange) {
      subscribers.add(onChange);
      return () => {
        subscribers.delete(onChange);
      };
    },
    getSnapshot: () => snapshot,
  };
  stores.set(cubit as Cubit<unknown>, store as CubitStore<unknown>);
  return store;
}

/** The state to render (like a BlocBuilder): re-renders on every state the holder announces. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const store = storeOf(cubit);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/**
 * Runs `listener` for each new state the holder announces (like a BlocListener), never for the
 * state it had when the view mounted. The latest `listener` is used; it need not be memoised.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    // The store is subscribed first, so a listener that reads the rendered state sees this one.
    storeOf(cubit);
    return cubit.listen((state) => latest.current(state));
  }, [cubit]);
}

/** What a screen needs of the holder it owns (`Cubit<S>` itself is invariant in S). */
type OwnedCubit = Pick<Cubit<unknown>, 'close' | 'isClosed'>;

const started = new WeakSet<OwnedCubit>();
const closing = new WeakMap<OwnedCubit, ReturnType<typeof setTimeout>>();

/**
 * A state holder owned by the calling screen: a fresh one from the container, closed when the
 * screen goes away. `onCreate` runs once for the holder (the place to start its first load).
 */
export function useScreenCubit<C extends OwnedCubit>(key: Token<C>, onCreate?: (cubit: C) => void): C {
  const container = useContainer();
  const [cubit] = useState(() => container.get(key));
  const create = useRef(onCreate);
  useEffect(() => {
    create.current = onCreate;
  });
  useEffect(() => {
    // Closing waits a turn: a view that React mounts a second time at once (strict mode) keeps
    // its holder instead of finding it closed.
    clearTimeout(closing.get(cubit));
    closing.delete(cubit);
    if (!started.has(cubit)) {
      started.add(cubit);
      create.current?.(cubit);
    }
    return () => {
      closing.set(
        cubit,
        setTimeout(() => void cubit.close(), 0),
      );
    };
  }, [cubit]);
  return cubit;
}
