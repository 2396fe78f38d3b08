import type { KeptShape } from '@/infrastructure/local_storage/kept_reply_fields';
import { type KeepsOwner, LastReplyCache, type LastReplyKind } from '@/infrastructure/local_storage/last_reply_cache';
import { SecureStorageImpl } from '@/infrastructure/local_storage/secure_storage_impl';
import { OfflineCubit } from '@/infrastructure/offline/offline_cubit';

import { MemorySecureStore } from './in_memory_secure_store';

/**
 * A reply cache over a store of its own, with the holder it reports stale copies to; the app's
 * own list of kept members unless `fields` gives another.
 */
export function memoryLastReplies(
  store = new MemorySecureStore(),
  clock: () => number = () => Date.now(),
  fields?: Readonly<Record<LastReplyKind, KeptShape>>,
  keepsOwner?: KeepsOwner,
) {
  const offline = new OfflineCubit();
  return { cache: new LastReplyCache(new SecureStorageImpl(store), offline, clock, keepsOwner, fields), offline, store };
}
