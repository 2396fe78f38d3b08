import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const items = new Map<string, string>();

vi.mock('@aparajita/capacitor-secure-storage', async (original) => {
  const real = await original<typeof import('@aparajita/capacitor-secure-storage')>();
  let access: number | undefined;
  return {
    KeychainAccess: real.KeychainAccess,
    SecureStorage: {
      setSynchronize: async (sync: boolean) => void calls.push(`sync ${sync}`),
      setDefaultKeychainAccess: async (value: number) => {
        access = value;
        calls.push(`access ${real.KeychainAccess[value]}`);
      },
      setItem: async (key: string, value: string) => {
        calls.push(`set ${key} (${access === undefined ? 'default access' : real.KeychainAccess[access]})`);
        items.set(key, value);
      },
      getItem: async (key: string) => {
        calls.push(`get ${key}`);
        return items.get(key) ?? null;
      },
      remove: async (key: string) => {
        calls.push(`remove ${key}`);
        items.delete(key);
      },
    },
  };
});

const { SecureStoreDevice } = await import('./secure_store_device');

beforeEach(() => {
  calls.length = 0;
});

describe('SecureStoreDevice', () => {
  it('keeps iCloud out and makes every keychain item "after first unlock, this device only" before anything is written or read', async () => {
    const store = new SecureStoreDevice();
    await store.write('session', '{"customerId":"081234567890"}');
    await expect(store.read('session')).resolves.toBe('{"customerId":"081234567890"}');
    await new SecureStoreDevice().write('language', 'en');
    expect(calls).toEqual([
      'sync false',
      'access afterFirstUnlockThisDeviceOnly',
      'set session (afterFirstUnlockThisDeviceOnly)',
      'get session',
      // Once per run, for every handle.
      'set language (afterFirstUnlockThisDeviceOnly)',
    ]);
  });
});
