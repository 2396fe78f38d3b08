/*
 * Fetches a member's vouchers through the API client and the cache of last replies. The same
 * mapping function turns a reply into vouchers for both.
 */
import { type APIClient, type APIResult, pathSegment } from '../../../../infrastructure/client/api_client';
import type { LastReplyCache } from '../../../../infrastructure/local_storage/last_reply_cache';
import { asArray } from '../../../../infrastructure/utils/json';
import type { Voucher } from '../../domain/entities/voucher';
import { VoucherRemoteResMapper } from '../mappers/voucher_remote_res_mapper';
import type { VoucherRemoteDTS } from './voucher_remote_dts';

/**
 * Keeps the reply's order. An item that the mapper rejects by throwing ends the whole conversion,
 * so no partial list is returned.
 */
function toVouchers(json: unknown): readonly Voucher[] {
  return asArray(json, 'coupon list').map((item) => new VoucherRemoteResMapper().toModel(item));
}

export class VoucherRemoteDTSImpl implements VoucherRemoteDTS {
  constructor(
    private readonly client: APIClient,
    private readonly lastReplies: LastReplyCache,
  ) {}

  /** Without network the member's last list stands in, so the codes at the till still show. */
  async getListVoucher(customerId: string): Promise<APIResult<readonly Voucher[]>> {
    // Built before the cache is asked, so an id that pathSegment refuses rejects the call without
    // a request.
    const path = `/api/crm/coupons/${pathSegment(customerId)}`;
    return this.lastReplies.rememberOrLast('coupons', customerId, toVouchers, (mapper) => this.client.get(mapper, path));
  }
}
