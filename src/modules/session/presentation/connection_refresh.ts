import { useEffect } from 'react';

import { useContainer } from '@/infrastructure/architecture/container_context';
import { ConnectionRefresherToken } from '@/modules/session/session_tokens';

import type { ConnectionRefresher } from './connection_refresher';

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
