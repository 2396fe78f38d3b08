import type { AppRouter } from '@/infrastructure/routing/app_router';

const marker = 'kelvoHistory';

type HistoryMark = 'base' | 'top';

function markOf(state: unknown): HistoryMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[marker];
  return mark === 'base' || mark === 'top' ? mark : undefined;
}

/**
 * Browser history for an app whose stack lives in memory. The page keeps two history entries of
 * its own, a base and a top one above it; the browser's back button lands on the base, which is
 * read as one press of the system back button (the top is put back at once). The address bar
 * shows the top route's path for readability only: it is never read back, so an edited address
 * or a reload changes no navigation (a reload starts again at the splash screen).
 */
export function installBrowserHistory(router: AppRouter, win: Window, onBack: () => void): () => void {
  const { history } = win;
  const address = () => `#${router.currentPath}`;
  if (markOf(history.state) === 'top') {
    history.replaceState(history.state, '', address());
  } else {
    history.replaceState({ [marker]: 'base' }, '', address());
    history.pushState({ [marker]: 'top' }, '', address());
  }

  const onPopState = (event: PopStateEvent) => {
    const mark = markOf(event.state);
    if (mark === 'top') return;
    if (mark === 'base') {
      history.pushState({ [marker]: 'top' }, '', address());
      onBack();
      return;
    }
    // An address typed by hand: show the current route again and do nothing else.
    history.replaceState(history.state, '', address());
  };
  win.addEventListener('popstate', onPopState);
  const unsubscribe = router.subscribe(() => history.replaceState(history.state, '', address()));
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
