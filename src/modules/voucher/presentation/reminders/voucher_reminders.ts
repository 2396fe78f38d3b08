import { Cubit } from '@/infrastructure/architecture/cubit';
import type { SecureStorage } from '@/infrastructure/local_storage/secure_storage';
import type { ScheduledNotification, ScheduledNotifications } from '@/infrastructure/platform/scheduled_notifications';
import { DateTime } from '@/infrastructure/types/date_time';
import { asObject, readString } from '@/infrastructure/utils/json';
import { SessionLogout, type SessionState } from '@/modules/session';
import type { Voucher } from '@/modules/voucher/domain/entities/voucher';

import { endsWithinAWeek, planReminders, reminderId, reminderIds } from './reminder_plan';

/** A voucher the member asked to be reminded of. */
export interface ReminderEntry {
  readonly couponNo: string;
  /** ISO 8601, as the voucher's `validTo` reads. */
  readonly validTo: string;
}

/** The texts of a reminder, in the member's language at the moment it is turned on. */
export interface ReminderTexts {
  readonly title: string;
  readonly inThreeDays: (voucher: Voucher) => string;
  readonly today: (voucher: Voucher) => string;
}

export type TurnOnOutcome = 'on' | 'denied';

/** Where the reminders are kept between runs: the member they belong to and their vouchers. */
export const VOUCHER_REMINDERS_KEY = 'voucher_reminders';

/**
 * The member's voucher reminders: which vouchers they asked for, the notifications planned for
 * them on a phone, and their cancellation when a voucher is used, gone or expired, and all of
 * them at sign-out. The state is the list of reminded vouchers.
 */
export class VoucherReminders extends Cubit<readonly ReminderEntry[]> {
  private customerId: string | null = null;
  private loading: Promise<void> | null = null;
  private watching = false;

  constructor(
    private readonly storage: SecureStorage,
    private readonly scheduler: ScheduledNotifications,
  ) {
    super([]);
  }

  /** False in a browser: there the home tab tells of the vouchers that end soon instead. */
  get canNotify(): boolean {
    return this.scheduler.canSchedule;
  }

  /** Reads the kept reminders of `customerId` once; another member's are cancelled and dropped. */
  load(customerId: string): Promise<void> {
    if (this.customerId === customerId && this.loading) return this.loading;
    this.customerId = customerId;
    this.loading = this.read(customerId);
    return this.loading;
  }

  /** Every reminder goes with the member: at sign-out and when the session expires. */
  watchSession(session: Pick<Cubit<SessionState>, 'listen'>): void {
    if (this.watching) return;
    this.watching = true;
    session.listen((state) => {
      if (state instanceof SessionLogout) void this.clearAll();
    });
  }

  isOn(couponNo: string): boolean {
    return this.state.some((entry) => entry.couponNo === couponNo);
  }

  /**
   * Turns reminders on for `vouchers`. On a phone this is the moment the permission is asked
   * for; refused, nothing is turned on.
   */
  async turnOn(vouchers: readonly Voucher[], texts: ReminderTexts, now: Date = new Date()): Promise<TurnOnOutcome> {
    await this.loading;
    if (this.scheduler.canSchedule) {
      if (!(await this.scheduler.requestPermission())) return 'denied';
      await this.scheduler.schedule(vouchers.flatMap((voucher) => notificationsOf(voucher, texts, now)));
    }
    const added = vouchers
      .filter((voucher) => !this.isOn(voucher.couponNo))
      .map((voucher) => ({ couponNo: voucher.couponNo, validTo: voucher.validTo.toIso8601String() }));
    await this.save([...this.state, ...added]);
    return 'on';
  }

  async turnOff(couponNo: string): Promise<void> {
    await this.loading;
    await this.scheduler.cancel(reminderIds(couponNo));
    await this.save(this.state.filter((entry) => entry.couponNo !== couponNo));
  }

  /**
   * Brings the reminders in line with the member's vouchers as the back end lists them: a
   * voucher no longer listed (used) or expired loses its reminders.
   */
  async reconcile(vouchers: readonly Voucher[], now: Date = new Date()): Promise<void> {
    await this.loading;
    const current = new Map(vouchers.map((voucher) => [voucher.couponNo, voucher]));
    const nowAt = DateTime.fromDate(now);
    const stale = this.state.filter((entry) => {
      const voucher = current.get(entry.couponNo);
      return !voucher || voucher.isExpiredAt(nowAt);
    });
    if (stale.length === 0) return;
    await this.scheduler.cancel(stale.flatMap((entry) => reminderIds(entry.couponNo)));
    await this.save(this.state.filter((entry) => !stale.includes(entry)));
  }

  async clearAll(): Promise<void> {
    await this.loading;
    const all = this.state;
    await this.scheduler.cancel(all.flatMap((entry) => reminderIds(entry.couponNo)));
    await this.storage.remove(VOUCHER_REMINDERS_KEY);
    this.emit([]);
  }

  /** How many reminded vouchers end within the seven days from `now`. */
  endingThisWeek(now: Date = new Date()): number {
    return this.state.filter((entry) => endsWithinAWeek(DateTime.parse(entry.validTo), now)).length;
  }

  private async read(customerId: string): Promise<void> {
    const kept = await this.storage.readData(VOUCHER_REMINDERS_KEY, (json) => ({
      customerId: readString(json, 'customerId'),
      entries: readEntries(json.entries),
    }));
    if (kept && kept.customerId !== customerId) {
      await this.scheduler.cancel(kept.entries.flatMap((entry) => reminderIds(entry.couponNo)));
      await this.storage.remove(VOUCHER_REMINDERS_KEY);
      this.emit([]);
      return;
    }
    this.emit(kept?.entries ?? []);
  }

  private async save(entries: readonly ReminderEntry[]): Promise<void> {
    this.emit(entries);
    if (this.customerId === null) return;
    await this.storage.writeJSON(
      { customerId: this.customerId, entries: entries.map((e) => ({ couponNo: e.couponNo, validTo: e.validTo })) },
      VOUCHER_REMINDERS_KEY,
    );
  }
}

function readEntries(value: unknown): readonly ReminderEntry[] {
  if (!Array.isArray(value)) throw new Error('voucher reminders: "entries" is not a list');
  return value.map((item) => {
    const obj = asObject(item, 'reminder');
    return { couponNo: readString(obj, 'couponNo'), validTo: readString(obj, 'validTo') };
  });
}

/** The notifications of one voucher still ahead of `now`. */
export function notificationsOf(voucher: Voucher, texts: ReminderTexts, now: Date): readonly ScheduledNotification[] {
  return planReminders(voucher.validTo, now).map((reminder) => ({
    id: reminderId(voucher.couponNo, reminder.kind),
    title: texts.title,
    body: reminder.kind === 'lastDay' ? texts.today(voucher) : texts.inThreeDays(voucher),
    at: reminder.at,
    opens: 'vouchers',
  }));
}
