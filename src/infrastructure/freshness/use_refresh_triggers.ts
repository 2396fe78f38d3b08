import { useEffect, useRef } from 'react';

/**
 * Runs `refresh` whenever what a screen shows may have changed behind it: the app comes back to
 * the foreground, or the browser has a network again. The screen's own opening and its pull to
 * refresh load it as well; together these are every moment a screen asks the network.
 */
export function useRefreshTriggers(refresh: () => void): void {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    const run = () => latest.current();
    const onVisibility = () => {
      if (document.visibilityState === 'visible') run();
    };
    window.addEventListener('online', run);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('online', run);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);
}
