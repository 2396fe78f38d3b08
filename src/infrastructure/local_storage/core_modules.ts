import { Capacitor } from '@capacitor/core';

import type { SecureStoreBackend } from '@/infrastructure/platform/secure_store_backend';
import { SecureStoreBrowser } from '@/infrastructure/platform/secure_store_browser';
import { SecureStoreDevice } from '@/infrastructure/platform/secure_store_device';

/** Supplies handles to the platform services that the container hands out. */
export class CoreModules {
  /** A new handle to the encrypted store, with the store's default options. */
  secureStore(): SecureStoreBackend {
    return Capacitor.isNativePlatform() ? new SecureStoreDevice() : new SecureStoreBrowser();
  }
}
