import { type LaunchTarget, launchTargetOf, type LaunchTargets } from './launch_target';

/**
 * In a browser: the page's address. The manifest's shortcut loads a page of its own, so nothing
 * arrives while the page runs. The query is taken off the address once read, so that a reload
 * opens the app as usual.
 */
export class LaunchTargetsBrowser implements LaunchTargets {
  private pending: LaunchTarget | null;

  constructor(
    location: Pick<Location, 'href'> | undefined = globalThis.location,
    history: Pick<History, 'replaceState' | 'state'> | undefined = globalThis.history,
  ) {
    this.pending = location ? launchTargetOf(location.href) : null;
    if (this.pending && location && history) {
      const clean = new URL(location.href);
      clean.searchParams.delete('open');
      history.replaceState(history.state, '', `${clean.pathname}${clean.search}${clean.hash}`);
    }
  }

  async peek(): Promise<LaunchTarget | null> {
    return this.pending;
  }

  async take(): Promise<LaunchTarget | null> {
    const target = this.pending;
    this.pending = null;
    return target;
  }

  listen(_listener: (target: LaunchTarget) => void): () => void {
    return () => {};
  }
}
