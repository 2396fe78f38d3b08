/** Where the browser store keeps its encryption key. */
export interface SecureStoreKeyStore {
  get(): Promise<CryptoKey | undefined>;
  /**
   * Stores `candidate` unless a key is already there, and gives the key that is kept, so that
   * two tabs starting at once end up with one key and not two.
   */
  putIfAbsent(candidate: CryptoKey): Promise<CryptoKey>;
}

const DB_NAME = 'kelvo-point-secure-store';
const STORE = 'keys';
const KEY_ID = 'values';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(STORE);
  };
  return request(open);
}

/**
 * IndexedDB holds the `CryptoKey` object itself (structured clone), so a non-extractable key
 * stays non-extractable: page script can use it but never read its bytes.
 */
export function indexedDbKeyStore(): SecureStoreKeyStore {
  let database: Promise<IDBDatabase> | undefined;
  const db = () => {
    database ??= openDatabase().catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  };

  return {
    async get() {
      const tx = (await db()).transaction(STORE, 'readonly');
      const found: unknown = await request(tx.objectStore(STORE).get(KEY_ID));
      return found instanceof CryptoKey ? found : undefined;
    },
    async putIfAbsent(candidate) {
      // Read and write in one read-write transaction: IndexedDB runs those one at a time.
      const tx = (await db()).transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const done = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
      let kept = candidate;
      const getRequest = store.get(KEY_ID);
      getRequest.onsuccess = () => {
        const found: unknown = getRequest.result;
        if (found instanceof CryptoKey) kept = found;
        else store.put(candidate, KEY_ID);
      };
      await done;
      return kept;
    },
  };
}
