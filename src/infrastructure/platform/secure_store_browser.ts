import type { SecureStoreBackend } from './secure_store_backend';
import { indexedDbKeyStore, type SecureStoreKeyStore } from './secure_store_key_store';

/** Where the browser store keeps its ciphertexts (texts only). */
export interface CiphertextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Whether an entry exists, answered at once; absent when the store cannot tell without waiting. */
  has?(key: string): boolean;
}

/**
 * Names under which the ciphertexts live in the page's local storage: the prefix the
 * secure-storage plugin's web store has always used, so values written by earlier versions of
 * the web app still open.
 */
export const CIPHERTEXT_PREFIX = 'capacitor-storage_';

/**
 * The page's local storage, read directly. Going through the plugin would fetch its web code and
 * its plugin bridge before the first stored value could be read, on the path of every start.
 */
export function localCiphertextStore(storage: () => Storage = () => localStorage): CiphertextStore {
  return {
    getItem: async (key) => storage().getItem(CIPHERTEXT_PREFIX + key),
    setItem: async (key, value) => storage().setItem(CIPHERTEXT_PREFIX + key, value),
    removeItem: async (key) => storage().removeItem(CIPHERTEXT_PREFIX + key),
    has: (key) => {
      try {
        return storage().getItem(CIPHERTEXT_PREFIX + key) !== null;
      } catch {
        return true;
      }
    },
  };
}

/** A stored value that exists but cannot be opened: tampered with, or written under a lost key. */
export class SecureStoreDecryptionError extends Error {
  constructor(key: string) {
    super(`the stored value of "${key}" cannot be decrypted`);
    this.name = 'SecureStoreDecryptionError';
  }
}

const FORMAT = 'kp1';
const IV_BYTES = 12;

// One key store per page: every store handle then shares the same key and database connection.
let sharedKeyStore: SecureStoreKeyStore | undefined;
// The key a key store gives, looked up once for every handle over it: at start-up each IndexedDB
// request of its own waits tens of milliseconds.
const openedKeys = new WeakMap<SecureStoreKeyStore, Promise<CryptoKey>>();

function toBase64(bytes: Uint8Array): string {
  // The engine's own encoder where it has one: a text built one character at a time costs
  // seconds (and their garbage) for the megabytes of a kept point list on a slow phone.
  const native = (bytes as Uint8Array & { toBase64?: () => string }).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x2000) text += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + 0x2000)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * The browser's stand-in for the keychain. Values are sealed with AES-GCM under a
 * non-extractable WebCrypto key, and the entry's name is bound in as associated data, so a
 * ciphertext moved to another entry does not open either. By default the ciphertexts live in
 * the page's local storage and the key in IndexedDB.
 */
export class SecureStoreBrowser implements SecureStoreBackend {
  constructor(
    private readonly values: CiphertextStore = localCiphertextStore(),
    private readonly keys: SecureStoreKeyStore = (sharedKeyStore ??= indexedDbKeyStore()),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | undefined> {
    // The key is opened while the ciphertext is fetched rather than after it: at start-up both
    // are the first touches of their stores, and neither needs the other.
    const cryptoKey = this.cryptoKey();
    cryptoKey.catch(() => undefined);
    const stored = await this.values.getItem(key);
    if (stored === null) return undefined;
    const [format, iv, sealed, ...rest] = stored.split('.');
    if (format !== FORMAT || iv === undefined || sealed === undefined || rest.length > 0) throw new SecureStoreDecryptionError(key);
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(key) },
        await cryptoKey,
        fromBase64(sealed),
      );
    } catch {
      throw new SecureStoreDecryptionError(key);
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.values.setItem(key, `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
  }

  async remove(key: string): Promise<void> {
    await this.values.removeItem(key);
  }

  mayHold(key: string): boolean {
    return this.values.has?.(key) ?? true;
  }

  private cryptoKey(): Promise<CryptoKey> {
    let key = openedKeys.get(this.keys);
    if (!key) {
      key = this.loadOrCreateKey().catch((error: unknown) => {
        openedKeys.delete(this.keys);
        throw error;
      });
      openedKeys.set(this.keys, key);
    }
    return key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.keys.get();
    if (existing) return existing;
    const candidate = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return this.keys.putIfAbsent(candidate);
  }
}
