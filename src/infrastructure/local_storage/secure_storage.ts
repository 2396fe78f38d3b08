import type { JsonObject } from '@/infrastructure/utils/json';

/** Texts and JSON objects over the platform's encrypted store. */
export interface SecureStorage {
  /** The stored text, or nothing when the key is absent. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  writeJSON(value: Readonly<Record<string, unknown>>, key: string): Promise<void>;
  /** Nothing stored gives nothing; otherwise the text must be one JSON object, handed to `mapper`. */
  readData<T>(key: string, mapper: (json: JsonObject) => T): Promise<T | undefined>;
  /** Deleting an absent key is not an error. */
  remove(key: string): Promise<void>;
  /** False only when the store knows at once that nothing is stored under `key` (a hint, not a read). */
  mayHold?(key: string): boolean;
}
