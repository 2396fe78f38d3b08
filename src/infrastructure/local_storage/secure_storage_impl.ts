import type { SecureStoreBackend } from '@/infrastructure/platform/secure_store_backend';
import { asObject, encodeJson, type JsonObject, parseJson } from '@/infrastructure/utils/json';

import type { SecureStorage } from './secure_storage';

/**
 * A thin layer over one store handle. JSON goes through the lossless reader and writer, so a
 * stored `0.0` reads back as a real and not as an integer.
 */
export class SecureStorageImpl implements SecureStorage {
  constructor(private readonly store: SecureStoreBackend) {}

  read(key: string): Promise<string | undefined> {
    return this.store.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }

  writeJSON(value: Readonly<Record<string, unknown>>, key: string): Promise<void> {
    return this.store.write(key, encodeJson(value));
  }

  async readData<T>(key: string, mapper: (json: JsonObject) => T): Promise<T | undefined> {
    const text = await this.store.read(key);
    if (text === undefined) return undefined;
    return mapper(asObject(parseJson(text), `the value of "${key}"`));
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  mayHold(key: string): boolean {
    return this.store.mayHold?.(key) ?? true;
  }
}
