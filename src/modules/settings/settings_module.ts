/*
 * Offers the settings registrations as a feature module, whose `registerData` fills the container
 * it is given.
 */
import type { FeatureModule } from '@/infrastructure/architecture/feature_module';
import { AuthenticationLocalDTSToken } from '@/modules/session';

import { SettingsRepoImpl } from './data/repositories/settings_repo_impl';
import { GetLanguage } from './domain/usecases/get_language';
import { SaveLanguage } from './domain/usecases/save_language';
import { GetLanguageToken, SaveLanguageToken, SettingsRepoToken } from './settings_tokens';

export const settingsModule: FeatureModule = {
  /** The member's settings kept on the device; made fresh on each request. */
  registerData(c) {
    // Requesting a use case runs this factory too, which in turn asks for the session's local
    // store; that token must be registered by then.
    c.registerFactory(SettingsRepoToken, (r) => new SettingsRepoImpl(r.get(AuthenticationLocalDTSToken)));
    c.registerFactory(GetLanguageToken, (r) => new GetLanguage(r.get(SettingsRepoToken)));
    c.registerFactory(SaveLanguageToken, (r) => new SaveLanguage(r.get(SettingsRepoToken)));
  },
};
