import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { Usecase } from '@/infrastructure/architecture/usecase';
import type { HomeRepo } from '@/modules/home/domain/repositories/home_repo';
import type { User } from '@/modules/session';

/** Looks a customer up by the phone number as typed; "Data Not Found" marks a new user. */
export class CheckUser extends Usecase<string, User> {
  constructor(private readonly repo: HomeRepo) {
    super();
  }

  execute(key: string): Promise<Resource<User>> {
    return asResource(this.repo.checkUser(key));
  }
}
