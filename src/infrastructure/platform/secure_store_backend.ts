/**
 * The platform's encrypted key-value store: the keychain or keystore on a device, an
 * AES-GCM layer in a browser. Values are texts; a missing key reads as nothing.
 */
export interface SecureStoreBackend {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Removing an absent key is not an error. */
  remove(key: string): Promise<void>;
  /**
   * Whether a value may be stored under `key`, answered at once without opening it: false only
   * when the store knows that nothing is. A hint for what to get ready, never a read.
   */
  mayHold?(key: string): boolean;
}
