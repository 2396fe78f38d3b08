import type { AuthenticationLocalDTS, User } from '../../../session';
import type { Banner } from '../../domain/entities/banner';
import type { HomeRepo } from '../../domain/repositories/home_repo';
import type { HomeRemoteDTS } from '../datasources/home_remote_dts';
import { MemberRecordCache } from './member_record_cache';

export class HomeRepoImpl implements HomeRepo {
  constructor(
    private readonly remote: HomeRemoteDTS,
    private readonly local: AuthenticationLocalDTS,
    private readonly visitRecord: MemberRecordCache = new MemberRecordCache(),
  ) {}

  async checkUser(key: string): Promise<User> {
    const lease = this.local.currentLease();
    return this.refreshStoredMember(key, (await this.remote.checkUser(key)).data, lease);
  }

  getById(id: string): Promise<User> {
    return this.visitRecord.fresh(id, () => this.fetchById(id));
  }

  getLatestById(id: string): Promise<User> {
    return this.visitRecord.latest(id, () => this.fetchById(id));
  }

  /**
   * The record is handed back as soon as it is read; the stored copy (for the next start) follows
   * on its own, so the summary does not wait for the encrypted store, and a copy that cannot be
   * written — or whose session has ended meanwhile — does not fail the record.
   */
  private async fetchById(id: string): Promise<User> {
    const lease = this.local.currentLease();
    const fetched = (await this.remote.getById(id)).data;
    this.refreshStoredMember(id, fetched, lease).catch(() => undefined);
    return fetched;
  }

  async getBanners(type: string): Promise<readonly Banner[]> {
    return (await this.remote.getBanners(type)).data;
  }

  /**
   * A fresh copy of the signed-in member replaces the stored one, so that the next start
   * shows current data. Only the stored copy changes; the screens update the session holder.
   * The fetched record must carry the member's own id too: a look-up whose answer is some
   * other customer never takes the member's place.
   */
  private async refreshStoredMember(requested: string, fetched: User, lease: string | null): Promise<User> {
    // Only a session that was held when the look-up started is refreshed (never a look-up during registration).
    if (lease === null) return fetched;
    const stored = await this.local.getLastSession();
    if (stored !== undefined && stored.customerId === requested && fetched.customerId === stored.customerId) {
      await this.local.putSession(fetched, lease);
    }
    return fetched;
  }
}
