import { useEffect, useRef } from 'react';
import { ConnectionRefresherToken, OfflineCubitToken } from '../../app/app_dependencies';
import type { ConnectionRefresher } from '../../modules/session/presentation/connection_refresher';
import type { OfflineCubit } from './offline_cubit';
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

/** The refresher of the signed-in area, run when the browser is online again and when the app comes back to the foreground. */
export function useConnectionRefresh(): ConnectionRefresher {
  const refresher = useContainer().get(ConnectionRefresherToken);
  useEffect(() => {
    const refresh = () => void refresher.refresh();
    const onVisibility = () => {
      if (document.visibilityState === 'visible') refresh();
    };
    window.addEventListener('online', refresh);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('online', refresh);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [refresher]);
  return refresher;
}
