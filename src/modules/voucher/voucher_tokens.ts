/*
 * Names the voucher module's services for the container, each token carrying the type it resolves
 * to. The imports of those services are type-only and vanish at run time, so a consumer can import
 * a token without loading the implementation behind it.
 */
import type { FreshResource } from '@/infrastructure/freshness/fresh_resource';
import type { GetKeptCopy } from '@/infrastructure/freshness/get_kept_copy';
import { token } from '@/infrastructure/service_locator/container';

import type { VoucherRemoteDTS } from './data/datasources/voucher_remote_dts';
import type { Voucher } from './domain/entities/voucher';
import type { VoucherRepo } from './domain/repositories/voucher_repo';
import type { GetListVoucher } from './domain/usecases/get_list_voucher';
import type { VoucherCubit } from './presentation/cubit/voucher_cubit';
import type { VoucherReminders } from './presentation/reminders/voucher_reminders';

export const VoucherRemoteDTSToken = token<VoucherRemoteDTS>('VoucherRemoteDTS');
export const VoucherRepoToken = token<VoucherRepo>('VoucherRepo');
export const GetListVoucherToken = token<GetListVoucher>('GetListVoucher');
export const VoucherResourceToken = token<FreshResource<readonly Voucher[]>>('VoucherResource');
export const GetKeptListVoucherToken = token<GetKeptCopy<string, readonly Voucher[]>>('GetKeptListVoucher');
export const VoucherCubitToken = token<VoucherCubit>('VoucherCubit');
/**
 * Resolves to a promise, unlike the other tokens here, so a consumer has to await it before
 * calling the reminders.
 */
export const VoucherReminderCubitToken = token<Promise<VoucherReminders>>('VoucherReminderCubit');
