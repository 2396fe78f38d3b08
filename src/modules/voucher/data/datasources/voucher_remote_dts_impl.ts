/*
 * Fetches a member's coupons and keeps the answer on the device, or reads back the kept one. Both
 * ways use the same cache name, customer id and converter, so a kept list goes through the same
 * checks as a fresh one.
 */
import { type APIClient, type APIResult, pathSegment } from '@/infrastructure/client/api_client';
import type { KeptCopy } from '@/infrastructure/freshness/fresh_resource';
import type { LastReplyCache } from '@/infrastructure/local_storage/last_reply_cache';
import { asArray } from '@/infrastructure/utils/json';
import { readableRecords } from '@/infrastructure/utils/readable_records';
import { VoucherRemoteResMapper } from '@/modules/voucher/data/mappers/voucher_remote_res_mapper';
import type { Voucher } from '@/modules/voucher/domain/entities/voucher';

import type { VoucherRemoteDTS } from './voucher_remote_dts';

/**
 * Requires an array, then maps item by item; a coupon the mapper refuses is left out and the
 * others stay.
 */
function toVouchers(json: unknown): readonly Voucher[] {
  return readableRecords(asArray(json, 'coupon list'), (item) => new VoucherRemoteResMapper().toModel(item), 'coupon list');
}

export class VoucherRemoteDTSImpl implements VoucherRemoteDTS {
  constructor(
    private readonly client: APIClient,
    private readonly lastReplies: LastReplyCache,
  ) {}

  /** Always the back end; the answer is kept, so the codes at the till still show without network. */
  async getListVoucher(customerId: string): Promise<APIResult<readonly Voucher[]>> {
    // Built before the request, so an id that pathSegment refuses rejects the promise with nothing
    // sent.
    const path = `/api/crm/coupons/${pathSegment(customerId)}`;
    return this.lastReplies.remember('coupons', customerId, toVouchers, (mapper) => this.client.get(mapper, path));
  }

  keptListVoucher(customerId: string): Promise<KeptCopy<readonly Voucher[]> | undefined> {
    return this.lastReplies.last('coupons', customerId, toVouchers, false);
  }
}
