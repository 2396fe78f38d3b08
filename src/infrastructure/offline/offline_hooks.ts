import { useEffect } from 'react';
import { ConnectionRefresherToken, OfflineCubitToken } from '../../app/app_dependencies';
import type { ConnectionRefresher } from './connection_refresher';
import type { OfflineCubit } from './offline_cubit';
import { useContainer } from '../architecture/container_context';

export function useOfflineCubit(): OfflineCubit {
  return useContainer().get(OfflineCubitToken);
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
