import type { APIResult } from '@/infrastructure/client/api_client';
import type { KeptCopy } from '@/infrastructure/freshness/fresh_resource';
import type { Store } from '@/modules/account/domain/entities/store';

export interface AccountRemoteDTS {
  /** Every location of the chain, of every location type, in the back end's order. */
  /** Always the back end; with an `owner` (the signed-in session) the answer is kept under it. */
  getStores(owner?: string): Promise<APIResult<readonly Store[]>>;
  /** The locations kept for `owner`; nothing when none are kept. */
  keptStores(owner: string): Promise<KeptCopy<readonly Store[]> | undefined>;
}
