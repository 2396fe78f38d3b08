import { asResource, type Resource } from '@/infrastructure/architecture/resource';
import { UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import type { Store } from '@/modules/account/domain/entities/store';
import type { AccountRepo } from '@/modules/account/domain/repositories/account_repo';

/** Every location of the chain; the store finder keeps those of location type 2. */
export class GetStores extends UsecaseNoParams<readonly Store[]> {
  constructor(private readonly repo: AccountRepo) {
    super();
  }

  execute(): Promise<Resource<readonly Store[]>> {
    return asResource(this.repo.getStores());
  }
}
