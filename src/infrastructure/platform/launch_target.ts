/** A screen the app can be opened straight at: the member card (shortcuts) or the vouchers (a reminder). */
export type LaunchTarget = 'card' | 'vouchers';

/** The custom scheme of the phones' home-screen shortcuts ("kelvopoint://card"). */
export const LAUNCH_SCHEME = 'kelvopoint';

const TARGETS: readonly LaunchTarget[] = ['card', 'vouchers'];

function isTarget(value: string | null | undefined): value is LaunchTarget {
  return value !== null && value !== undefined && (TARGETS as readonly string[]).includes(value);
}

/**
 * The target an address asks for: "?open=card" on the app's own address (the web-app
 * manifest's shortcut), or "kelvopoint://card" (the phones' shortcuts). Anything else opens the
 * app as usual.
 */
export function launchTargetOf(address: string): LaunchTarget | null {
  let url: URL;
  try {
    url = new URL(address, 'https://app.invalid/');
  } catch {
    return null;
  }
  if (url.protocol === `${LAUNCH_SCHEME}:`) {
    const name = url.host || url.pathname.replace(/^\/+/, '');
    return isTarget(name) ? name : null;
  }
  const open = url.searchParams.get('open');
  return isTarget(open) ? open : null;
}

/**
 * Where the app was asked to open. The target of the start waits until the signed-in area takes
 * it (after a sign-in when nobody was signed in); targets that come while the app runs (a
 * shortcut or a reminder tapped while it was in the background) are handed to the listeners.
 */
export interface LaunchTargets {
  /** The start's target still waiting, without taking it. */
  peek(): Promise<LaunchTarget | null>;
  /** The start's target, once; null afterwards. */
  take(): Promise<LaunchTarget | null>;
  /** Targets arriving while the app runs; returns the unsubscribe. */
  listen(listener: (target: LaunchTarget) => void): () => void;
}
