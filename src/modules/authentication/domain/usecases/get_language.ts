/*
 * Reads the saved language from the local store through the repository and wraps it in a
 * `Resource`; the value may be undefined, so callers need a fallback.
 */
import { asResource, type Resource } from '../../../../infrastructure/architecture/resource';
import { UsecaseNoParams } from '../../../../infrastructure/architecture/usecase';
import type { AuthenticationRepo } from '../repositories/authentication_repo';

export class GetLanguage extends UsecaseNoParams<string | undefined> {
  constructor(private readonly repo: AuthenticationRepo) {
    super();
  }

  execute(): Promise<Resource<string | undefined>> {
    return asResource(this.repo.getLastLanguage());
  }
}
