import { type APIClient, type APIResult, pathSegment } from '../../../../infrastructure/client/api_client';
import { asArray } from '../../../../infrastructure/utils/json';
import type { Voucher } from '../../domain/entities/voucher';
import { VoucherRemoteResMapper } from '../mappers/voucher_remote_res_mapper';
import type { VoucherRemoteDTS } from './voucher_remote_dts';

function toVouchers(json: unknown): readonly Voucher[] {
  return asArray(json, 'coupon list').map((item) => new VoucherRemoteResMapper().toModel(item));
}

export class VoucherRemoteDTSImpl implements VoucherRemoteDTS {
  constructor(private readonly client: APIClient) {}

  async getListVoucher(customerId: string): Promise<APIResult<readonly Voucher[]>> {
    return this.client.get(toVouchers, `/api/crm/coupons/${pathSegment(customerId)}`);
  }
}
