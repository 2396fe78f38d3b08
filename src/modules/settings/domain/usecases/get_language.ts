/*
 * Reads the last chosen language through the settings repository; when none was chosen, undefined
 * travels inside the resource as an ordinary value.
 */
import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import type { SettingsRepo } from '@/modules/settings/domain/repositories/settings_repo';

export class GetLanguage extends UsecaseNoParams<string | undefined> {
  constructor(private readonly repo: SettingsRepo) {
    super();
  }

  execute(): Promise<Resource<string | undefined>> {
    return asResource(this.repo.getLastLanguage());
  }
}
