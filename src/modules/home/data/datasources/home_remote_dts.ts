import type { APIResult } from '@/infrastructure/client/api_client';
import type { KeptCopy } from '@/infrastructure/freshness/fresh_resource';
import type { AppAccount } from '@/modules/home/domain/entities/app_account';
import type { Banner } from '@/modules/home/domain/entities/banner';
import type { User } from '@/modules/session';

export interface HomeRemoteDTS {
  /** Finds a customer by a key (a phone number as typed); "Data Not Found" when none matches. */
  checkUser(key: string): Promise<APIResult<User>>;
  /** The same look-up, read only for whether the customer has an app account. */
  findAppAccount(key: string): Promise<APIResult<AppAccount>>;
  /** Always the back end; the answer is kept as the member's copy. */
  getById(id: string): Promise<APIResult<User>>;
  /** The member's record kept on the device; nothing when none is kept. */
  keptById(id: string): Promise<KeptCopy<User> | undefined>;
  /** Always the back end; with an `owner` (the signed-in session) the answer is kept under it. */
  getBanners(type: string, owner?: string): Promise<APIResult<readonly Banner[]>>;
  /** The banners of this type kept for `owner`; nothing when none are kept. */
  keptBanners(type: string, owner: string): Promise<KeptCopy<readonly Banner[]> | undefined>;
}
