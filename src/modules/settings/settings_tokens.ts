/*
 * Typed keys under which the settings repository and the two language use cases are registered and
 * looked up; the type-only imports keep their code from being loaded here.
 */
import { token } from '@/infrastructure/service_locator/container';

import type { SettingsRepo } from './domain/repositories/settings_repo';
import type { GetLanguage } from './domain/usecases/get_language';
import type { SaveLanguage } from './domain/usecases/save_language';

export const SettingsRepoToken = token<SettingsRepo>('SettingsRepo');
export const GetLanguageToken = token<GetLanguage>('GetLanguage');
export const SaveLanguageToken = token<SaveLanguage>('SaveLanguage');
