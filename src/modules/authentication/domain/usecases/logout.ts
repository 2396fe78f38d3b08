/*
 * Ends the session through the repository. `logout` there resolves without a value, so the
 * `nothing` of the success is supplied here, and only once the awaited call has finished.
 */
import { Resource } from '@/infrastructure/architecture/resource';
import { UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import type { AuthenticationRepo } from '@/modules/authentication/domain/repositories/authentication_repo';

export class Logout extends UsecaseNoParams<Nothing> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  async execute(): Promise<Resource<Nothing>> {
    await this.repo.logout();
    return Resource.success(nothing);
  }
}
