/*
 * Unwraps the API result to the bare store list; a rejected request is not caught and reaches the
 * caller.
 */
import type { Store } from '../../domain/entities/store';
import type { AccountRepo } from '../../domain/repositories/account_repo';
import type { AccountRemoteDTS } from '../datasources/account_remote_dts';

export class AccountRepoImpl implements AccountRepo {
  constructor(private readonly remote: AccountRemoteDTS) {}

  async getStores(): Promise<readonly Store[]> {
    return (await this.remote.getStores()).data;
  }
}
