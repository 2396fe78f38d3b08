import { Cubit } from '@/infrastructure/architecture/cubit';

import { OfflineState } from './offline_state';
import type { StaleDataListener } from './stale_data_listener';

/**
 * Knows whether what the member sees came from the stored copies of the last answers, for the
 * offline note, and tells the screens to reload when the connection is back.
 */
export class OfflineCubit extends Cubit<OfflineState> implements StaleDataListener {
  constructor() {
    super(new OfflineState());
  }

  servedStale(kind: string, savedAt: number): void {
    const stale = new Map(this.state.stale);
    stale.set(kind, savedAt);
    this.emit(new OfflineState(stale, this.state.reconnects));
  }

  refreshed(kind: string): void {
    if (!this.state.stale.has(kind)) return;
    const stale = new Map(this.state.stale);
    stale.delete(kind);
    this.emit(new OfflineState(stale, this.state.reconnects));
  }

  isStale(kind: string): boolean {
    return this.state.stale.has(kind);
  }

  /**
   * The connection is back and the configuration was fetched again: the screens on show fetch
   * what they show. The marks go at once, since a copy kept only by a screen that is gone would
   * never be replaced; a reload that fails again sets its own mark again.
   */
  reconnected(): void {
    this.emit(new OfflineState(new Map(), this.state.reconnects + 1));
  }
}
