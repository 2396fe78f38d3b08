import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import type { AuthenticationRepo } from '@/modules/authentication/domain/repositories/authentication_repo';
import type { Config } from '@/modules/session';

/**
 * The configuration kept from the last successful fetch; nothing before the first. With
 * `reportServed` false it is only a look ahead, not reported as a stored copy on show.
 */
export class GetLastConfig extends UsecaseNoParams<Config | undefined> {
  constructor(
    private readonly repo: AuthenticationRepo,
    private readonly reportServed = true,
  ) {
    super();
  }

  execute(): Promise<Resource<Config | undefined>> {
    return asResource(this.repo.getLastConfig(this.reportServed));
  }
}
