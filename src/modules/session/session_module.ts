import type { FeatureModule } from '@/infrastructure/architecture/feature_module';
import { SecureStorageToken } from '@/infrastructure/local_storage/local_storage_tokens';

import { AuthLocalDTSImpl } from './data/datasources/auth_local_dts_impl';
import { SessionLocalMapper } from './data/mappers/session_local_mapper';
import { AuthenticationLocalDTSToken } from './session_tokens';

export const sessionModule: FeatureModule = {
  /** The session store on the device; made fresh on each request (the lease it follows is one for the run). */
  registerData(c) {
    c.registerFactory(AuthenticationLocalDTSToken, (r) => new AuthLocalDTSImpl(r.get(SecureStorageToken), new SessionLocalMapper()));
  },
};
