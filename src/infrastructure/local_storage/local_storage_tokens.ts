import type { SecureStoreBackend } from '../platform/secure_store_backend';
import { token } from '../service_locator/container';
import type { LiveSession } from './live_session';
import type { SecureStorage } from './secure_storage';

/** The platform store handle; a factory, so each `SecureStorage` gets its own. */
export const SecureStoreToken = token<SecureStoreBackend>('SecureStoreBackend');
export const SecureStorageToken = token<SecureStorage>('SecureStorage');
/** One for the whole run: every session store of every screen must agree on the live session. */
export const LiveSessionToken = token<LiveSession>('LiveSession');
