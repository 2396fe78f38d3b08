import type { APIResult } from '../../../../infrastructure/client/api_client';
import type { Store } from '../../domain/entities/store';

export interface AccountRemoteDTS {
  /** Every location of the chain, of every location type, in the back end's order. */
  getStores(): Promise<APIResult<readonly Store[]>>;
}
