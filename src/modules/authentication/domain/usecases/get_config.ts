import { asResource, type Resource } from '../../../../infrastructure/architecture/resource';
import { UsecaseNoParams } from '../../../../infrastructure/architecture/usecase';
import type { Config } from '../../../session';
import type { AuthenticationRepo } from '../repositories/authentication_repo';

export class GetConfig extends UsecaseNoParams<Config> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(): Promise<Resource<Config>> {
    return asResource(this.repo.getConfig());
  }
}
