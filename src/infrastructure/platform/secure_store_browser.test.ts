/*
 * Exercises SecureStoreBrowser with real WebCrypto over in-memory stores for the ciphertexts and
 * the key. Most tests write through one handle, then read through another or alter the stored text
 * in between, since what matters is what survives outside a handle. An absent entry must read as
 * undefined, while an entry that exists but does not open must reject with
 * SecureStoreDecryptionError, so that callers can tell the two apart. Handles over the same key
 * store object share one opened key, which is why tests that need another key pass another key
 * store.
 */
import { describe, expect, it } from 'vitest';

import { memoryCiphertextStore, memoryKeyStore } from '@/test_support/in_memory_secure_store';

import { localCiphertextStore, SecureStoreBrowser, SecureStoreDecryptionError } from './secure_store_browser';

/**
 * The "ü" takes two bytes in UTF-8, so the round trip also covers text beyond ASCII.
 */
const SECRET = '{"customerName":"Siti Aisyah Müller","password":"rahasia&+= 1"}';

/**
 * `store` builds a new handle on each call over the same two stores, as a page would after opening
 * its storage again.
 */
function setUp() {
  const values = memoryCiphertextStore();
  const keys = memoryKeyStore();
  return { values, keys, store: () => new SecureStoreBrowser(values, keys) };
}

describe('SecureStoreBrowser', () => {
  it('round-trips a value through a new handle, and never stores it in the clear', async () => {
    const { values, keys, store } = setUp();
    await store().write('session', SECRET);
    expect(await store().read('session')).toBe(SECRET);
    const stored = values.entries.get('session') ?? '';
    expect(stored).not.toContain('rahasia');
    expect(stored).not.toContain('password');
    expect(stored).not.toContain('Siti');
    // A non-extractable key can be used for sealing and opening, but WebCrypto refuses to export
    // its bytes.
    expect(keys.stored?.extractable).toBe(false);
  });

  it('seals the same text differently each time', async () => {
    const { values, store } = setUp();
    await store().write('a', 'same');
    const first = values.entries.get('a');
    // Same entry name, text and key as before; only the random 12-byte IV drawn in each write
    // differs.
    await store().write('a', 'same');
    expect(values.entries.get('a')).not.toBe(first);
  });

  it('an absent key reads as nothing and removing it is no error', async () => {
    const { store } = setUp();
    await expect(store().read('missing')).resolves.toBeUndefined();
    await store().remove('missing');
    // The second removal runs on a store already known to lack the key.
    await store().remove('missing');
  });

  it.each([
    ['a tampered ciphertext', (v: string) => v.slice(0, -4) + (v.endsWith('AAAA') ? 'BBBB' : 'AAAA')],
    ['a value in the clear', () => SECRET],
    ['an empty value', () => ''],
  ])('%s is reported as an error, not as absence', async (_case, tamper) => {
    const { values, store } = setUp();
    await store().write('session', SECRET);
    // The replaced last four characters are still valid base64, so the first case gets past
    // decoding and fails on the GCM tag, which WebCrypto puts at the end of the ciphertext. The
    // clear text already fails the check for the format mark and never reaches decryption.
    values.entries.set('session', tamper(values.entries.get('session') ?? ''));
    await expect(store().read('session')).rejects.toBeInstanceOf(SecureStoreDecryptionError);
  });

  it('a ciphertext moved to another entry does not open', async () => {
    const { values, store } = setUp();
    await store().write('session', SECRET);
    // The copied text is intact and the key is right, but read() passes "language" as associated
    // data where the value was sealed with "session", so authentication fails.
    values.entries.set('language', values.entries.get('session') ?? '');
    await expect(store().read('language')).rejects.toBeInstanceOf(SecureStoreDecryptionError);
  });

  it('a value written under a lost key is an error', async () => {
    const values = memoryCiphertextStore();
    await new SecureStoreBrowser(values, memoryKeyStore()).write('language', 'en');
    // A second key store has no opened key cached for it, so this handle gets a key of its own
    // that cannot open the first one's ciphertext.
    await expect(new SecureStoreBrowser(values, memoryKeyStore()).read('language')).rejects.toBeInstanceOf(SecureStoreDecryptionError);
  });

  it('opens the key while the stored value is still being fetched', async () => {
    const { values, keys, store } = setUp();
    await store().write('session', SECRET);
    const order: string[] = [];
    let release: () => void = () => {};
    const slowValues = {
      ...values,
      getItem: async (key: string) => {
        order.push('value asked');
        // Holds the value back until the test calls `release`, which keeps the read pending while
        // the order is checked.
        await new Promise<void>((resolve) => (release = resolve));
        order.push('value answered');
        return values.getItem(key);
      },
    };
    // A new object, so the cache of opened keys, which goes by object identity, has no entry for
    // it and read() must ask `get` again.
    const slowKeys = {
      ...keys,
      get: () => {
        order.push('key asked');
        return keys.get();
      },
    };
    const reading = new SecureStoreBrowser(slowValues, slowKeys).read('session');
    await Promise.resolve();
    // The key comes first because read() starts cryptoKey() before it calls getItem, and awaits it
    // only once the ciphertext is there.
    expect(order).toEqual(['key asked', 'value asked']);
    release();
    await expect(reading).resolves.toBe(SECRET);
  });

  it('handles that start at once agree on one key', async () => {
    const { keys, values, store } = setUp();
    const [a, b] = [store(), store()];
    // The first write puts its key promise in the shared cache before it waits for anything, so
    // the second finds that promise instead of generating another key.
    await Promise.all([a.write('x', 'from a'), b.write('y', 'from b')]);
    const c = new SecureStoreBrowser(values, keys);
    expect([await c.read('x'), await c.read('y')]).toEqual(['from a', 'from b']);
  });

  it('keeps its ciphertexts in local storage under the names earlier versions used', async () => {
    const page = new Map<string, string>();
    const storage = {
      // Real storage answers null for a missing name, and both read() and has() compare with null;
      // the undefined of a Map would pass for a stored value.
      getItem: (name: string) => page.get(name) ?? null,
      setItem: (name: string, value: string) => void page.set(name, value),
      removeItem: (name: string) => void page.delete(name),
    } as Storage;
    const keys = memoryKeyStore();
    const store = new SecureStoreBrowser(
      localCiphertextStore(() => storage),
      keys,
    );
    await store.write('session', SECRET);
    expect([...page.keys()]).toEqual(['capacitor-storage_session']);
    // mayHold looks only for the prefixed name and decrypts nothing: "session" is present as
    // "capacitor-storage_session", "language" is not.
    expect([store.mayHold('session'), store.mayHold('language')]).toEqual([true, false]);
    // Another handle finds it by that name.
    const other = new SecureStoreBrowser(
      localCiphertextStore(() => storage),
      keys,
    );
    expect(await other.read('session')).toBe(SECRET);
    await store.remove('session');
    expect(page.size).toBe(0);
    expect(await store.read('session')).toBeUndefined();
  });

  it('refuses a value too long for its store before sealing it, and stores one that fits', async () => {
    const values = Object.assign(memoryCiphertextStore(), { maxLength: 1_000 });
    let seals = 0;
    const subtle = globalThis.crypto.subtle;
    const counting = new Proxy(subtle, {
      get: (target, name) =>
        name === 'encrypt'
          ? (...args: Parameters<SubtleCrypto['encrypt']>) => (seals++, target.encrypt(...args))
          : Reflect.get(target, name).bind(target),
    });
    const store = new SecureStoreBrowser(values, memoryKeyStore(), counting);
    await expect(store.write('list', 'x'.repeat(800))).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(seals).toBe(0);
    expect(values.entries.has('list')).toBe(false);
    await store.write('list', 'x'.repeat(600));
    expect(await store.read('list')).toBe('x'.repeat(600));
  });
});
