import { KeychainAccess, SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

import type { SecureStoreBackend } from './secure_store_backend';

/**
 * iOS keychain items of this app: readable once the phone has been unlocked after a restart (a
 * push can wake the app before the member unlocks it again), and never carried to another device
 * by a backup or a transfer — the session and the kept answers belong to this phone only.
 */
export const KEYCHAIN_ACCESS = KeychainAccess.afterFirstUnlockThisDeviceOnly;

// Once per run, before the first item is touched: the plugin keeps it and sends it with every write.
let configured: Promise<void> | undefined;

function configure(): Promise<void> {
  configured ??= (async () => {
    await SecureStoragePlugin.setSynchronize(false);
    await SecureStoragePlugin.setDefaultKeychainAccess(KEYCHAIN_ACCESS);
  })().catch((error: unknown) => {
    configured = undefined;
    throw error;
  });
  return configured;
}

/** The keychain (iOS, this device only) or keystore-backed store (Android). */
export class SecureStoreDevice implements SecureStoreBackend {
  async read(key: string): Promise<string | undefined> {
    await configure();
    return (await SecureStoragePlugin.getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await configure();
    // The plugin passes the accessibility with every write, and the keychain item is added anew
    // each time, so an item an earlier version wrote takes it on at its next write.
    await SecureStoragePlugin.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStoragePlugin.remove(key);
  }
}
