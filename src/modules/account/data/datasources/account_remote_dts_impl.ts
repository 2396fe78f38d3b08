/*
 * Requests the chain's locations through the API client, passing `toStores` along as the function
 * that turns the reply into entities.
 */
import type { APIClient, APIResult } from '../../../../infrastructure/client/api_client';
import { asArray } from '../../../../infrastructure/utils/json';
import type { Store } from '../../domain/entities/store';
import { StoreRemoteResMapper } from '../mappers/store_remote_res_mapper';
import type { AccountRemoteDTS } from './account_remote_dts';

/**
 * An item the mapper rejects throws out of `map`, so no partial list results.
 */
function toStores(json: unknown): readonly Store[] {
  return asArray(json, 'location list').map((item) => new StoreRemoteResMapper().toModel(item));
}

export class AccountRemoteDTSImpl implements AccountRemoteDTS {
  constructor(private readonly client: APIClient) {}

  getStores(): Promise<APIResult<readonly Store[]>> {
    return this.client.get(toStores, '/api/setup/locations');
  }
}
