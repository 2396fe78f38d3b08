import { useEffect, useRef } from 'react';
import type { OfflineCubit } from './offline_cubit';
import { OfflineCubitToken } from './offline_tokens';
import { useContainer } from '../architecture/container_context';

export function useOfflineCubit(): OfflineCubit {
  return useContainer().get(OfflineCubitToken);
}

/** Runs `reload` each time the connection is back and the app has fetched its configuration again. */
export function useOnReconnect(reload: () => void): void {
  const offline = useOfflineCubit();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    let seen = offline.state.reconnects;
    return offline.listen((state) => {
      if (state.reconnects === seen) return;
      seen = state.reconnects;
      latest.current();
    });
  }, [offline]);
}
