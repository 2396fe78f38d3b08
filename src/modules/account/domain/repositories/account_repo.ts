/*
 * Contract for reading the store list, which callers receive as read-only.
 */
import type { Store } from '../entities/store';

export interface AccountRepo {
  getStores(): Promise<readonly Store[]>;
}
