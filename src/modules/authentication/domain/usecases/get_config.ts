/*
 * Fetches the configuration through the repository and hands the promise to `asResource`, so that
 * the caller branches on a `Resource` instead of catching a rejection.
 */
import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import type { AuthenticationRepo } from '@/modules/authentication/domain/repositories/authentication_repo';
import type { Config } from '@/modules/session';

export class GetConfig extends UsecaseNoParams<Config> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(): Promise<Resource<Config>> {
    return asResource(this.repo.getConfig());
  }
}
