import type { AuthenticationLocalDTS } from '@/modules/session';
import type { SettingsRepo } from '@/modules/settings/domain/repositories/settings_repo';

/** Kept in the device store beside the session, which a sign-out clears without touching these. */
export class SettingsRepoImpl implements SettingsRepo {
  constructor(private readonly local: Pick<AuthenticationLocalDTS, 'getLanguage' | 'putLanguage'>) {}

  getLastLanguage(): Promise<string | undefined> {
    return this.local.getLanguage();
  }

  saveLanguage(language: string): Promise<void> {
    return this.local.putLanguage(language);
  }
}
