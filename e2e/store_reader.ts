// Reads what the app keeps in the browser the way any script on the page could: every entry of
// local storage, and every entry of the encrypted store opened with the store's own key (which
// page script may use, though never read).
import type { Page } from '@playwright/test';

import { KEPT_REPLY_FIELDS, type KeptShape } from '../src/infrastructure/local_storage/kept_reply_fields';

export interface KeptInBrowser {
  /** The encrypted store, opened: entry name → plain text. */
  readonly sealed: Readonly<Record<string, string>>;
  /** Local storage entries that are not the encrypted store's. */
  readonly plain: Readonly<Record<string, string>>;
}

export async function readKeptData(page: Page): Promise<KeptInBrowser> {
  return page.evaluate(async () => {
    const prefix = 'capacitor-storage_';
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
      });
    const databases = await indexedDB.databases();
    let key: CryptoKey | undefined;
    if (databases.some((db) => db.name === 'kelvo-point-secure-store')) {
      const db = await request(indexedDB.open('kelvo-point-secure-store'));
      key = (await request(db.transaction('keys').objectStore('keys').get('values'))) as CryptoKey | undefined;
      db.close();
    }
    const bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    const sealed: Record<string, string> = {};
    const plain: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)!;
      const value = localStorage.getItem(name) ?? '';
      if (!name.startsWith(prefix)) {
        plain[name] = value;
        continue;
      }
      if (!key) throw new Error(`"${name}" is sealed but the store has no key`);
      const entry = name.slice(prefix.length);
      const [, iv, box] = value.split('.');
      const opened = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes(iv!), additionalData: new TextEncoder().encode(entry) },
        key,
        bytes(box!),
      );
      sealed[entry] = new TextDecoder().decode(opened);
    }
    return { sealed, plain };
  });
}

/** Every member path of a JSON value ("customerPoint.totalPoint", "coupons[].couponNo"). */
export function memberPaths(value: unknown, prefix = ''): string[] {
  if (Array.isArray(value)) return value.flatMap((item) => memberPaths(item, `${prefix}[].`));
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, member]) => [prefix + key, ...memberPaths(member, `${prefix}${key}.`)]);
}

/** The paths a kept list allows, written as `memberPaths` writes them. */
export function keptPaths(shape: KeptShape, prefix = ''): Set<string> {
  const paths = new Set<string>();
  if (shape === true) return paths;
  if (Array.isArray(shape)) return keptPaths((shape as readonly [KeptShape])[0], `${prefix}[].`);
  for (const [key, member] of Object.entries(shape as Record<string, KeptShape>)) {
    paths.add(prefix + key);
    for (const path of keptPaths(member, `${prefix}${key}.`)) paths.add(path);
  }
  return paths;
}

export const REPLY_KEY_PREFIX = 'kelvo.point.last_reply.';

/** The members of a kept reply that its list does not allow (nothing, when the copy is as it should be). */
export function membersOutsideList(entry: string, text: string): string[] {
  const kind = entry.slice(REPLY_KEY_PREFIX.length) as keyof typeof KEPT_REPLY_FIELDS;
  const shape = KEPT_REPLY_FIELDS[kind];
  if (!shape) return [`${entry}: a kept reply with no list`];
  const allowed = keptPaths(shape);
  const record = JSON.parse(text) as { reply: unknown };
  return memberPaths(record.reply).filter((path) => !allowed.has(path));
}
