/*
 * Fetches the chain's locations and turns the reply into stores, or reads back the copy kept for
 * an owner. Both ways use the key `stores` and the same mapping function, so a kept reply is read
 * by the same rules as a new one.
 */
import type { APIClient, APIResult, ReplyMapper } from '@/infrastructure/client/api_client';
import type { KeptCopy } from '@/infrastructure/freshness/fresh_resource';
import type { LastReplyCache } from '@/infrastructure/local_storage/last_reply_cache';
import { asArray } from '@/infrastructure/utils/json';
import { readableRecords } from '@/infrastructure/utils/readable_records';
import { StoreRemoteResMapper } from '@/modules/account/data/mappers/store_remote_res_mapper';
import type { Store } from '@/modules/account/domain/entities/store';

import type { AccountRemoteDTS } from './account_remote_dts';

/**
 * A location that the mapper rejects is left out and the others stay in order.
 */
function toStores(json: unknown): readonly Store[] {
  return readableRecords(asArray(json, 'location list'), (item) => new StoreRemoteResMapper().toModel(item), 'location list');
}

export class AccountRemoteDTSImpl implements AccountRemoteDTS {
  /** Without `lastReplies` nothing is kept. */
  constructor(
    private readonly client: APIClient,
    private readonly lastReplies?: LastReplyCache,
  ) {}

  getStores(owner?: string): Promise<APIResult<readonly Store[]>> {
    // The mapper is a parameter so that `remember` can run this same request with the mapper it
    // passes in.
    const call = (mapper: ReplyMapper<readonly Store[]>) => this.client.get(mapper, '/api/setup/locations');
    return owner === undefined || !this.lastReplies ? call(toStores) : this.lastReplies.remember('stores', owner, toStores, call);
  }

  async keptStores(owner: string): Promise<KeptCopy<readonly Store[]> | undefined> {
    // Without a cache the optional call gives undefined, the same answer as when nothing is kept.
    return this.lastReplies?.last('stores', owner, toStores, false);
  }
}
