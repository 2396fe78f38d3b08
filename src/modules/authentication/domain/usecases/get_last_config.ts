import { asResource, type Resource } from '../../../../infrastructure/architecture/resource';
import { UsecaseNoParams } from '../../../../infrastructure/architecture/usecase';
import type { Config } from '../entities/config';
import type { AuthenticationRepo } from '../repositories/authentication_repo';

/** The configuration kept from the last successful fetch; nothing before the first. */
export class GetLastConfig extends UsecaseNoParams<Config | undefined> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(): Promise<Resource<Config | undefined>> {
    return asResource(this.repo.getLastConfig());
  }
}
