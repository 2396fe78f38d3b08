/*
 * Registers the settings chain in the container: both use cases take the repository, which takes
 * the session's local store. Each factory resolves its dependency by token when it runs.
 */
import { token, type Container } from '../../infrastructure/service_locator/container';
import { AuthenticationLocalDTSToken } from '../session';
import { SettingsRepoImpl } from './data/repositories/settings_repo_impl';
import type { SettingsRepo } from './domain/repositories/settings_repo';
import { GetLanguage } from './domain/usecases/get_language';
import { SaveLanguage } from './domain/usecases/save_language';

export const SettingsRepoToken = token<SettingsRepo>('SettingsRepo');
export const GetLanguageToken = token<GetLanguage>('GetLanguage');
export const SaveLanguageToken = token<SaveLanguage>('SaveLanguage');

/** The member's settings kept on the device; made fresh on each request. */
export function registerSettingsDependencies(c: Container): void {
  // `AuthenticationLocalDTSToken` is not registered here, so the session's registration must be in
  // place before a settings object is first requested.
  c.registerFactory(SettingsRepoToken, (r) => new SettingsRepoImpl(r.get(AuthenticationLocalDTSToken)));
  c.registerFactory(GetLanguageToken, (r) => new GetLanguage(r.get(SettingsRepoToken)));
  c.registerFactory(SaveLanguageToken, (r) => new SaveLanguage(r.get(SettingsRepoToken)));
}
