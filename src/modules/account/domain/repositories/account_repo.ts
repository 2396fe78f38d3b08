import type { Store } from '@/modules/account/domain/entities/store';

export interface AccountRepo {
  /** Always asks the back end. */
  getStores(): Promise<readonly Store[]>;
  /** What is already on the device for the signed-in member; nothing when there is none. */
  keptStores(): Promise<readonly Store[] | undefined>;
}
