import type { DateTime } from '@/infrastructure/types/date_time';

/** The two reminders of a voucher: three days before its last day, and on the morning of that day. */
export type ReminderKind = 'threeDaysBefore' | 'lastDay';

export interface PlannedReminder {
  readonly kind: ReminderKind;
  /** Local time, 10:00 of the day. */
  readonly at: Date;
}

/** The hour of the morning both reminders come at, on the member's clock. */
export const REMINDER_HOUR = 10;

const DAYS_BEFORE = 3;

/** 10:00 local on the calendar day of `day` moved by `offsetDays` (month and year ends roll over). */
function morningOf(day: Date, offsetDays: number): Date {
  const at = new Date(day.getTime());
  at.setHours(REMINDER_HOUR, 0, 0, 0);
  at.setDate(at.getDate() + offsetDays);
  return at;
}

/**
 * When to remind the member of a voucher valid until `validTo`, seen at `now`: 10:00 three days
 * before the last day and 10:00 on the last day, each only while still ahead of `now` and not
 * after the voucher has ended (one ending at 09:00 gets no reminder on its last morning).
 */
export function planReminders(validTo: DateTime, now: Date): readonly PlannedReminder[] {
  const end = validTo.toDate();
  const lastDay = morningOf(end, 0);
  const planned: PlannedReminder[] = [
    { kind: 'threeDaysBefore', at: morningOf(end, -DAYS_BEFORE) },
    { kind: 'lastDay', at: lastDay },
  ];
  return planned.filter((reminder) => reminder.at.getTime() > now.getTime() && reminder.at.getTime() <= end.getTime());
}

/** FNV-1a over the UTF-16 code units of `text`, as an unsigned 32-bit integer. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * The notification id of a voucher's reminder: the same in every run, so that planning it again
 * replaces it and cancelling reaches one planned in an earlier run. Positive 31-bit, as Android
 * wants; the push notifications' ids are random per run, so a clash is as unlikely as any.
 */
export function reminderId(couponNo: string, kind: ReminderKind): number {
  return fnv1a(`voucher-reminder\u0000${kind}\u0000${couponNo}`) & 0x7fffffff || 1;
}

/** Both ids of a voucher, planned or not: what cancelling it must reach. */
export function reminderIds(couponNo: string): readonly number[] {
  return [reminderId(couponNo, 'threeDaysBefore'), reminderId(couponNo, 'lastDay')];
}

/** Whether a voucher valid until `validTo` ends within the seven days from `now` (and has not ended). */
export function endsWithinAWeek(validTo: DateTime, now: Date): boolean {
  const end = validTo.toDate().getTime();
  return end >= now.getTime() && end <= now.getTime() + 7 * 24 * 60 * 60 * 1000;
}
