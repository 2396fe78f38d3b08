/*
 * Registers the voucher screen's state holder and the member's reminders with the container.
 * Collaborators are looked up inside the callbacks, when an object is built, not when this
 * registration runs.
 */
import { SessionCubitToken } from '../../../app/app_dependencies';
import { SecureStorageToken } from '../../../infrastructure/local_storage/local_storage_tokens';
import { ScheduledNotificationsToken } from '../../../infrastructure/platform/device_features_dependencies';
import type { Container } from '../../../infrastructure/service_locator/container';
import { token } from '../../../infrastructure/service_locator/container';
import { GetListVoucherToken } from '../voucher_dependencies';
import { VoucherCubit } from './cubit/voucher_cubit';
import { VoucherReminders } from './reminders/voucher_reminders';

export const VoucherCubitToken = token<VoucherCubit>('VoucherCubit');
export const VoucherRemindersToken = token<VoucherReminders>('VoucherReminders');

/** A fresh state holder for every screen that asks; one set of reminders for the whole run. */
export function registerVoucherPresentationDependencies(c: Container): void {
  c.registerFactory(VoucherCubitToken, (sl) => new VoucherCubit(sl.get(GetListVoucherToken)));
  c.registerLazySingleton(VoucherRemindersToken, (sl) => {
    const reminders = new VoucherReminders(sl.get(SecureStorageToken), sl.get(ScheduledNotificationsToken));
    // Connected before the instance is handed out, so whoever receives the reminders gets them
    // already watching the session. As a singleton's builder, this does not subscribe again for
    // each request.
    reminders.watchSession(sl.get(SessionCubitToken));
    return reminders;
  });
}
