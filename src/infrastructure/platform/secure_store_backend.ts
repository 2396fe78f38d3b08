/**
 * The platform's encrypted key-value store: the keychain or keystore on a device, an
 * AES-GCM layer in a browser. Values are texts; a missing key reads as nothing.
 */
export interface SecureStoreBackend {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Removing an absent key is not an error. */
  remove(key: string): Promise<void>;
}
