/*
 * Stores the chosen language through the settings repository and answers with an empty success.
 */
import { Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import type { SettingsRepo } from '@/modules/settings/domain/repositories/settings_repo';

export class SaveLanguage extends Usecase<string, Nothing> {
  constructor(private readonly repo: SettingsRepo) {
    super();
  }

  async execute(language: string): Promise<Resource<Nothing>> {
    // Awaited so that success is reported only after the write has finished.
    await this.repo.saveLanguage(language);
    return Resource.success(nothing);
  }
}
