/*
 * Answers for the store list, choosing by the current owner whether the shared resource takes
 * part. With an owner, loading and reading the kept copy both go through that resource under the
 * owner's key.
 */
import { FreshResource } from '@/infrastructure/freshness/fresh_resource';
import { FreshnessBoard } from '@/infrastructure/freshness/freshness_board';
import type { CopyOwner } from '@/infrastructure/freshness/freshness_tokens';
import type { AccountRemoteDTS } from '@/modules/account/data/datasources/account_remote_dts';
import type { Store } from '@/modules/account/domain/entities/store';
import type { AccountRepo } from '@/modules/account/domain/repositories/account_repo';

/** The stores are the same for every member, but kept, like the member's own data, only for the session that saw them. */
export class AccountRepoImpl implements AccountRepo {
  constructor(
    private readonly remote: AccountRemoteDTS,
    private readonly stores: FreshResource<readonly Store[]> = new FreshResource('stores', new FreshnessBoard()),
    private readonly owner: CopyOwner = { current: () => null },
  ) {}

  async getStores(): Promise<readonly Store[]> {
    const owner = this.owner.current();
    // With no owner the resource is bypassed and the data source gets no owner either, so nothing
    // is kept.
    if (owner === null) return (await this.remote.getStores()).data;
    // The owner is read once, before the request, so a reply that arrives after a change of
    // session is still filed under the one that asked.
    return this.stores.refresh(owner, async () => (await this.remote.getStores(owner)).data);
  }

  async keptStores(): Promise<readonly Store[] | undefined> {
    const owner = this.owner.current();
    return owner === null ? undefined : this.stores.kept(owner, () => this.remote.keptStores(owner));
  }
}
