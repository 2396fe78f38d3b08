import type { AppAccount } from '@/modules/home/domain/entities/app_account';
import type { Banner } from '@/modules/home/domain/entities/banner';
import type { User } from '@/modules/session';

export interface HomeRepo {
  /** The customer found by the key; refreshes the stored session when it is the signed-in member. */
  checkUser(key: string): Promise<User>;
  /** Whether the customer found by the key has an app account; nothing is stored. */
  findAppAccount(key: string): Promise<AppAccount>;
  /** The customer with this id; refreshes the stored session when it is the signed-in member. */
  getById(id: string): Promise<User>;
  /**
   * The customer with this id as the visit's last `getById` gave it, or the same request while it
   * is under way; a fetch like `getById` when there is none.
   */
  getLatestById(id: string): Promise<User>;
  /** What is already on the device of this customer (this run's record, else the kept copy). */
  keptById(id: string): Promise<User | undefined>;
  /** Always asks the back end. */
  getBanners(type: string): Promise<readonly Banner[]>;
  /** What is already on the device of this banner type for the signed-in member. */
  keptBanners(type: string): Promise<readonly Banner[] | undefined>;
}
