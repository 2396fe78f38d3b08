/*
 * Checks when a voucher's reminders fall due, which ids they carry and how the reminder cubit
 * plans, cancels and keeps them, with no device involved. The pure planning functions are called
 * with a fixed `NOW`, so each expiry in the tables has one right answer. The cubit runs on the
 * real `SecureStorageImpl` over an in-memory store and on a scheduler that records what it is
 * told. `load` comes before `turnOn` in these tests, because `save` writes to storage only once a
 * member is known. Several cubits over one store stand for successive runs of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SecureStorageImpl } from '@/infrastructure/local_storage/secure_storage_impl';
import type { ScheduledNotification, ScheduledNotifications } from '@/infrastructure/platform/scheduled_notifications';
import { DateTime } from '@/infrastructure/types/date_time';
import { SessionIdle, SessionLogout, type SessionState } from '@/modules/session';
import { Voucher } from '@/modules/voucher/domain/entities/voucher';
import { MemorySecureStore } from '@/test_support/in_memory_secure_store';

import { endsWithinAWeek, planReminders, reminderId, reminderIds } from './reminder_plan';
import { type ReminderTexts, VOUCHER_REMINDERS_KEY, VoucherReminders } from './voucher_reminders';

// Every time below is on the machine's own clock, as the vouchers' zone-less expiries are read.
const NOW = new Date(2027, 0, 5, 9, 30);
/**
 * Takes the month counted from 1, as `DateTime.local` does in the cases, while `Date` counts from
 * 0: `local(2027, 1, 5, 10)` is 5 January at 10:00.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('planReminders over the expiry', () => {
  // Each case crosses one edge of the filter. With `NOW` at 09:30 on 5 January, a voucher ending
  // at 09:45 that day gets nothing: 10:00 is still ahead but lies past the end. One ending on 8
  // January gets both, since its early reminder falls at 10:00 today, half an hour ahead.
  it.each<[string, DateTime, readonly [string, Date][]]>([
    ['past (yesterday)', DateTime.local(2027, 1, 4, 23, 59, 59), []],
    ['today, before 10:00 has come', DateTime.local(2027, 1, 5, 23, 59, 59), [['lastDay', local(2027, 1, 5, 10)]]],
    ['today, ending before the morning reminder', DateTime.local(2027, 1, 5, 9, 45), []],
    ['in two days (three days before is gone)', DateTime.local(2027, 1, 7, 23, 59, 59), [['lastDay', local(2027, 1, 7, 10)]]],
    [
      'in three days (three days before is this morning, still ahead)',
      DateTime.local(2027, 1, 8, 23, 59, 59),
      [
        ['threeDaysBefore', local(2027, 1, 5, 10)],
        ['lastDay', local(2027, 1, 8, 10)],
      ],
    ],
    [
      'in a year',
      DateTime.local(2028, 1, 5, 23, 59, 59),
      [
        ['threeDaysBefore', local(2028, 1, 2, 10)],
        ['lastDay', local(2028, 1, 5, 10)],
      ],
    ],
    [
      'on 2 March (across the end of February)',
      DateTime.local(2027, 3, 2, 23, 59, 59),
      [
        ['threeDaysBefore', local(2027, 2, 27, 10)],
        ['lastDay', local(2027, 3, 2, 10)],
      ],
    ],
    [
      '9999-12-31, the last day there is',
      DateTime.parse('9999-12-31T23:59:59'),
      [
        ['threeDaysBefore', local(9999, 12, 28, 10)],
        ['lastDay', local(9999, 12, 31, 10)],
      ],
    ],
  ])('%s', (_case, validTo, expected) => {
    // Pairs keep the order too: the earlier reminder comes first.
    expect(planReminders(validTo, NOW).map((r) => [r.kind, r.at])).toEqual(expected);
  });

  it('names each reminder the same in every run, and the two of a voucher apart', () => {
    const ids = reminderIds('KLV50-7Q2M-8H4T');
    expect(ids).toEqual([reminderId('KLV50-7Q2M-8H4T', 'threeDaysBefore'), reminderId('KLV50-7Q2M-8H4T', 'lastDay')]);
    // Two vouchers with two kinds each must give four different ids; a shared id would let one
    // reminder replace or cancel another.
    expect(new Set([...ids, ...reminderIds('Kelvo Hemat 25k')]).size).toBe(4);
    // The hash is masked to 31 bits and a zero becomes 1, so an id stays between 1 and 0x7fffffff.
    for (const id of ids) expect(id > 0 && id <= 0x7fffffff && Number.isInteger(id)).toBe(true);
  });

  // Both ends of the week count: 12 January 09:30 is exactly seven days after `NOW` and still
  // passes, while a voucher that ended an hour before does not.
  it.each<[string, DateTime, boolean]>([
    ['ended an hour ago', DateTime.local(2027, 1, 5, 8, 30), false],
    ['ends tonight', DateTime.local(2027, 1, 5, 23, 59, 59), true],
    ['ends in seven days', DateTime.local(2027, 1, 12, 9, 30), true],
    ['ends in eight days', DateTime.local(2027, 1, 13, 9, 30), false],
  ])('a voucher that %s ends within the week: %s', (_case, validTo, expected) => {
    expect(endsWithinAWeek(validTo, NOW)).toBe(expected);
  });
});

/**
 * Stands in for the platform's scheduler. The defaults act as a phone whose member grants the
 * permission; `canSchedule` false acts as a browser, `grant` false as a refusal.
 */
class RecordingScheduler implements ScheduledNotifications {
  /**
   * Keyed by id, so scheduling the same reminder again replaces it instead of adding a second one.
   */
  readonly scheduled = new Map<number, ScheduledNotification>();
  /**
   * Keeps every id passed to `cancel` in call order, including ids that were not scheduled here.
   */
  readonly cancelled: number[] = [];
  permissionAsked = 0;
  constructor(
    readonly canSchedule = true,
    private readonly grant = true,
  ) {}
  async requestPermission(): Promise<boolean> {
    this.permissionAsked += 1;
    return this.grant;
  }
  async schedule(notifications: readonly ScheduledNotification[]): Promise<void> {
    for (const n of notifications) this.scheduled.set(n.id, n);
  }
  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      this.cancelled.push(id);
      this.scheduled.delete(id);
    }
  }
}

const texts: ReminderTexts = {
  title: 'Voucher Anda segera berakhir',
  inThreeDays: (v) => `Voucher ${v.couponValue} berakhir 3 hari lagi`,
  today: (v) => `Voucher ${v.couponValue} berakhir hari ini`,
};

/**
 * The value defaults to 50000, which the texts above print unformatted, so an expected body shows
 * which voucher it came from.
 */
const voucher = (couponNo: string, validTo: DateTime, couponValue = 50000) =>
  new Voucher({ couponNo, couponValue, validTo, picture: 'v.svg' });
/**
 * Ends five days after `NOW`: both its reminders (7 and 10 January) are ahead and it falls within
 * the week. `later` also has both ahead but ends well outside the week.
 */
const soon = voucher('SOON', DateTime.local(2027, 1, 10, 23, 59, 59));
const later = voucher('LATER', DateTime.local(2027, 3, 1, 23, 59, 59), 25000);

/**
 * Pass the same `store` to a second call to imitate a restart: the cubit and scheduler are new,
 * the kept reminders are not.
 */
function setUp(scheduler = new RecordingScheduler(), store = new MemorySecureStore()) {
  const reminders = new VoucherReminders(new SecureStorageImpl(store), scheduler);
  return { reminders, scheduler, store };
}

/**
 * Lets pending promise work finish where there is no promise to await, as after a session change.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VoucherReminders', () => {
  beforeEach(() => {
    // Only `Date` is faked. With `setTimeout` faked as well, `turn` would wait for a timer that
    // nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the permission only when a reminder is turned on, then plans both notifications opening the vouchers', async () => {
    const { reminders, scheduler } = setUp();
    await reminders.load('C1');
    expect(scheduler.permissionAsked).toBe(0);
    expect(await reminders.turnOn([soon], texts, NOW)).toBe('on');
    expect(scheduler.permissionAsked).toBe(1);
    // Compares whole notifications in the order they were scheduled, so a changed title, body,
    // time or target fails here.
    expect([...scheduler.scheduled.values()]).toEqual([
      {
        id: reminderId('SOON', 'threeDaysBefore'),
        title: texts.title,
        body: 'Voucher 50000 berakhir 3 hari lagi',
        at: local(2027, 1, 7, 10),
        opens: 'vouchers',
      },
      {
        id: reminderId('SOON', 'lastDay'),
        title: texts.title,
        body: 'Voucher 50000 berakhir hari ini',
        at: local(2027, 1, 10, 10),
        opens: 'vouchers',
      },
    ]);
    expect(reminders.isOn('SOON')).toBe(true);
  });

  it('turns nothing on when the member refuses notifications', async () => {
    const { reminders, scheduler } = setUp(new RecordingScheduler(true, false));
    await reminders.load('C1');
    expect(await reminders.turnOn([soon], texts, NOW)).toBe('denied');
    expect(scheduler.scheduled.size).toBe(0);
    // A refusal returns before anything is saved, so the choice itself is not kept either.
    expect(reminders.state).toEqual([]);
  });

  it('in a browser keeps the choice without asking, for the home note', async () => {
    const { reminders, scheduler } = setUp(new RecordingScheduler(false));
    await reminders.load('C1');
    expect(await reminders.turnOn([soon, later], texts, NOW)).toBe('on');
    expect(scheduler.permissionAsked).toBe(0);
    expect(scheduler.scheduled.size).toBe(0);
    // Both vouchers are remembered, but only SOON ends by 12 January 09:30.
    expect(reminders.endingThisWeek(NOW)).toBe(1);
  });

  it('cancels the reminders of a voucher turned off, used (gone from the list) or expired, and keeps the rest', async () => {
    const { reminders, scheduler } = setUp();
    await reminders.load('C1');
    // Gets no notification at `NOW`: its early reminder would have been on 3 January, and 10:00 on
    // 6 January comes after its end at 08:00. It is still remembered as turned on.
    const expiring = voucher('EXPIRING', DateTime.local(2027, 1, 6, 8, 0));
    const gone = voucher('USED', DateTime.local(2027, 2, 1, 23, 59, 59));
    await reminders.turnOn([soon, later, expiring, gone], texts, NOW);
    await reminders.turnOff('LATER');
    expect(scheduler.cancelled).toEqual([...reminderIds('LATER')]);

    vi.setSystemTime(local(2027, 1, 6, 9, 0));
    // EXPIRING is still listed but ended an hour earlier, and USED is missing from the list, so
    // each is dropped for a different reason.
    await reminders.reconcile([soon, expiring], local(2027, 1, 6, 9, 0));
    // Skips the two ids LATER left behind. Both ids of EXPIRING are cancelled though neither was
    // scheduled, because cancelling doesn't depend on what was planned. Sorting both sides leaves
    // the order of cancelling open.
    expect(scheduler.cancelled.slice(2).sort()).toEqual([...reminderIds('EXPIRING'), ...reminderIds('USED')].sort());
    expect(reminders.state.map((e) => e.couponNo)).toEqual(['SOON']);
    expect([...scheduler.scheduled.keys()].sort()).toEqual([...reminderIds('SOON')].sort());
  });

  it('keeps the reminders across runs for the same member, and drops another member’s', async () => {
    const store = new MemorySecureStore();
    const first = setUp(new RecordingScheduler(), store);
    await first.reminders.load('C1');
    await first.reminders.turnOn([soon], texts, NOW);

    const again = setUp(new RecordingScheduler(), store);
    await again.reminders.load('C1');
    expect(again.reminders.isOn('SOON')).toBe(true);

    // This scheduler starts empty, so the ids it is told to cancel can come only from the stored
    // entries of C1.
    const other = setUp(new RecordingScheduler(), store);
    await other.reminders.load('C2');
    expect(other.reminders.state).toEqual([]);
    expect(other.scheduler.cancelled).toEqual([...reminderIds('SOON')]);
    // The record goes as well; left in place, it would bring C1's choices back at a later
    // `load('C1')`.
    expect(await store.read(VOUCHER_REMINDERS_KEY)).toBeUndefined();
  });

  it('cancels every reminder at sign-out (and at a session that expired), not on other session changes', async () => {
    const { reminders, scheduler, store } = setUp();
    let listener: ((state: SessionState) => void) | undefined;
    // Captures the cubit's listener so the test can send session states by hand; the returned
    // unsubscribe does nothing.
    reminders.watchSession({ listen: (l) => ((listener = l), () => {}) });
    await reminders.load('C1');
    await reminders.turnOn([soon, later], texts, NOW);
    listener?.(new SessionIdle(null, null));
    // Waits before checking that nothing was cancelled, otherwise a clearing still under way would
    // go unnoticed.
    await turn();
    expect(scheduler.cancelled).toEqual([]);
    listener?.(new SessionLogout(null));
    // `clearAll` is started without being awaited by the listener, and it passes through several
    // asynchronous steps before the state is emptied.
    await turn();
    await turn();
    expect(scheduler.cancelled.sort()).toEqual([...reminderIds('SOON'), ...reminderIds('LATER')].sort());
    expect(scheduler.scheduled.size).toBe(0);
    expect(reminders.state).toEqual([]);
    expect(await store.read(VOUCHER_REMINDERS_KEY)).toBeUndefined();
  });
});
