import { Cubit } from '@/infrastructure/architecture/cubit';

/** Whether a newer version of the web app has been installed and waits for a reload. */
export interface AppUpdateState {
  readonly ready: boolean;
}

/**
 * Hears from the service worker registration that a new version waits, and takes the member's
 * one tap to reload into it. The app never reloads by itself while it is open.
 */
export class AppUpdateCubit extends Cubit<AppUpdateState> {
  private activate: (() => void) | null = null;

  constructor() {
    super({ ready: false });
  }

  /** A new version is installed; `activate` makes it take over and reloads the page. */
  updateReady(activate: () => void): void {
    this.activate = activate;
    this.emit({ ready: true });
  }

  /** The member asked for the new version. */
  reload(): void {
    const activate = this.activate;
    if (!activate) return;
    this.activate = null;
    this.emit({ ready: false });
    activate();
  }
}

/** The one for the whole run: the registration starts before any screen and outlives them all. */
export const appUpdate = new AppUpdateCubit();
