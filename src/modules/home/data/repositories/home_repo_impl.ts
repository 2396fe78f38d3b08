import { FreshResource } from '@/infrastructure/freshness/fresh_resource';
import { FreshResources } from '@/infrastructure/freshness/fresh_resources';
import { FreshnessBoard } from '@/infrastructure/freshness/freshness_board';
import type { CopyOwner } from '@/infrastructure/freshness/freshness_tokens';
import type { HomeRemoteDTS } from '@/modules/home/data/datasources/home_remote_dts';
import type { AppAccount } from '@/modules/home/domain/entities/app_account';
import type { Banner } from '@/modules/home/domain/entities/banner';
import type { HomeRepo } from '@/modules/home/domain/repositories/home_repo';
import type { AuthenticationLocalDTS, User } from '@/modules/session';

export class HomeRepoImpl implements HomeRepo {
  constructor(
    private readonly remote: HomeRemoteDTS,
    private readonly local: AuthenticationLocalDTS,
    private readonly member: FreshResource<User> = new FreshResource('customer', new FreshnessBoard()),
    private readonly banners: FreshResources<readonly Banner[]> = new FreshResources(new FreshnessBoard(), (type) => `banner:${type}`),
    private readonly owner: CopyOwner = { current: () => local.currentLease() },
  ) {}

  async checkUser(key: string): Promise<User> {
    const lease = this.local.currentLease();
    return this.refreshStoredMember(key, (await this.remote.checkUser(key)).data, lease);
  }

  async findAppAccount(key: string): Promise<AppAccount> {
    return (await this.remote.findAppAccount(key)).data;
  }

  getById(id: string): Promise<User> {
    return this.member.refresh(id, () => this.fetchById(id));
  }

  getLatestById(id: string): Promise<User> {
    return this.member.latest(id, () => this.fetchById(id));
  }

  keptById(id: string): Promise<User | undefined> {
    return this.member.kept(id, () => this.remote.keptById(id));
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

  /** The same for every member, but kept, like the member's own data, only for the session that saw it. */
  async getBanners(type: string): Promise<readonly Banner[]> {
    const owner = this.owner.current();
    if (owner === null) return (await this.remote.getBanners(type)).data;
    return this.banners.of(type).refresh(owner, async () => (await this.remote.getBanners(type, owner)).data);
  }

  async keptBanners(type: string): Promise<readonly Banner[] | undefined> {
    const owner = this.owner.current();
    if (owner === null) return undefined;
    return this.banners.of(type).kept(owner, () => this.remote.keptBanners(type, owner));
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
