import type { SecureStoreBackend } from '@/infrastructure/platform/secure_store_backend';
import type { CiphertextStore } from '@/infrastructure/platform/secure_store_browser';
import type { SecureStoreKeyStore } from '@/infrastructure/platform/secure_store_key_store';

/** A ciphertext store over a map the test can inspect and tamper with. */
export function memoryCiphertextStore(entries = new Map<string, string>()): CiphertextStore & { entries: Map<string, string> } {
  return {
    entries,
    async getItem(key) {
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
}

/** A key store standing in for IndexedDB; it survives as long as the test keeps it. */
export function memoryKeyStore(): SecureStoreKeyStore & { readonly stored: CryptoKey | undefined } {
  let stored: CryptoKey | undefined;
  return {
    get stored() {
      return stored;
    },
    async get() {
      return stored;
    },
    async putIfAbsent(candidate) {
      stored ??= candidate;
      return stored;
    },
  };
}

/** A plain store handle for tests above the platform layer; `failing` makes every call reject. */
export class MemorySecureStore implements SecureStoreBackend {
  readonly entries = new Map<string, string>();
  failing = false;

  async read(key: string): Promise<string | undefined> {
    this.check();
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  private check(): void {
    if (this.failing) throw new Error('the keystore cannot be opened');
  }
}
