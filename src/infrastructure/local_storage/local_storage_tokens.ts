import type { SecureStoreBackend } from '@/infrastructure/platform/secure_store_backend';
import { token } from '@/infrastructure/service_locator/container';

import type { LastReplyCache } from './last_reply_cache';
import type { SecureStorage } from './secure_storage';

/** The platform store handle; a factory, so each `SecureStorage` gets its own. */
export const SecureStoreToken = token<SecureStoreBackend>('SecureStoreBackend');
export const SecureStorageToken = token<SecureStorage>('SecureStorage');
export const LastReplyCacheToken = token<LastReplyCache>('LastReplyCache');
