import type { Container } from '../../../infrastructure/service_locator/container';
import { token } from '../../../infrastructure/service_locator/container';
import { GetKeptListVoucherToken, GetListVoucherToken } from '../voucher_dependencies';
import { VoucherCubit } from './cubit/voucher_cubit';

export const VoucherCubitToken = token<VoucherCubit>('VoucherCubit');

/** A fresh state holder for every screen that asks. */
export function registerVoucherPresentationDependencies(c: Container): void {
  c.registerFactory(VoucherCubitToken, (sl) => new VoucherCubit(sl.get(GetListVoucherToken), sl.get(GetKeptListVoucherToken)));
}
