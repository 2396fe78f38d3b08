import type { User } from '../../../session';
import type { Banner } from '../entities/banner';

export interface HomeRepo {
  /** The customer found by the key; refreshes the stored session when it is the signed-in member. */
  checkUser(key: string): Promise<User>;
  /** The customer with this id; refreshes the stored session when it is the signed-in member. */
  getById(id: string): Promise<User>;
  /**
   * The customer with this id as the visit's last `getById` gave it, or the same request while it
   * is under way; a fetch like `getById` when there is none.
   */
  getLatestById(id: string): Promise<User>;
  getBanners(type: string): Promise<readonly Banner[]>;
}
