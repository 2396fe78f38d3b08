import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { AppAccount } from '@/modules/home/domain/entities/app_account';
import type { HomeRepo } from '@/modules/home/domain/repositories/home_repo';

/** Looks a phone number up for a password reset: whether the customer has an app account; "Data Not Found" for an unknown number. */
export class CheckAppAccount extends Usecase<string, AppAccount> {
  constructor(private readonly repo: HomeRepo) {
    super();
  }

  execute(key: string): Promise<Resource<AppAccount>> {
    return asResource(this.repo.findAppAccount(key));
  }
}
