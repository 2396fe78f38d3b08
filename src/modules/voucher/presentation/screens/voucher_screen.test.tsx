/*
 * Renders the voucher screen for a signed-in member and checks what the member sees: card
 * contents, order, expired marks, the empty list and the reminder switches. Each test builds its
 * own container, whose voucher list is fixed and whose reminders start from an empty in-memory
 * store, so no choice carries over between tests. After rendering and after each click the test
 * must await `settle`, because the vouchers, the reminder cubit and its saved state all arrive
 * asynchronously. Texts are matched in Indonesian unless a test passes another locale.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Locale } from '@/infrastructure/architecture/language_state';
import { SecureStorageImpl } from '@/infrastructure/local_storage/secure_storage_impl';
import { ScheduledNotificationsBrowser } from '@/infrastructure/platform/scheduled_notifications_browser';
import { Container } from '@/infrastructure/service_locator/container';
import { DateTime } from '@/infrastructure/types/date_time';
import { Voucher } from '@/modules/voucher/domain/entities/voucher';
import { GetListVoucher } from '@/modules/voucher/domain/usecases/get_list_voucher';
import { VoucherCubit } from '@/modules/voucher/presentation/cubit/voucher_cubit';
import { VoucherReminders } from '@/modules/voucher/presentation/reminders/voucher_reminders';
import { VoucherCubitToken, VoucherReminderCubitToken } from '@/modules/voucher/voucher_tokens';
import { MemorySecureStore } from '@/test_support/in_memory_secure_store';
import { renderSignedInScreen } from '@/test_support/screen_harness';

import { VoucherScreen } from './voucher_screen';

afterEach(cleanup);

/**
 * Two timers, one inside the other, let promise chains started by the first round of effects
 * finish and their follow-up work run too. Wrapping them in `act` makes React apply the resulting
 * updates before the assertions read the page.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(() => setTimeout(resolve, 0), 0)));

function containerWith(vouchers: readonly Voucher[]): Container {
  const c = new Container();
  // The cubit gets no second use case, so there is no kept copy to show first: what appears comes
  // from the fetched list.
  c.registerFactory(
    VoucherCubitToken,
    () => new VoucherCubit(new GetListVoucher({ getListVoucher: async () => vouchers, keptListVoucher: async () => undefined })),
  );
  // Registered with an async factory because `useVoucherReminders` waits on a promise for the
  // cubit. Being a singleton, it hands the same reminder state to whoever asks this container.
  c.registerLazySingleton(
    VoucherReminderCubitToken,
    async () => new VoucherReminders(new SecureStorageImpl(new MemorySecureStore()), new ScheduledNotificationsBrowser()),
  );
  return c;
}

describe('VoucherScreen', () => {
  it('shows each voucher with its picture on the media host, value, expiry date and a Use button', async () => {
    // One picture path starts with a slash and the other doesn't, and one expiry is the far-off
    // year 9999, so both forms pass through the card.
    const vouchers = [
      new Voucher({
        couponNo: 'Kelvo Hemat 25k',
        couponValue: 25000,
        validTo: DateTime.local(2199, 12, 31, 23, 59, 59),
        picture: 'voucher/hemat.svg',
      }),
      new Voucher({
        couponNo: 'VCR2405000187',
        couponValue: 10000,
        validTo: DateTime.parse('9999-12-31T23:59:59'),
        picture: '/voucher/10k.svg',
      }),
    ];
    renderSignedInScreen(<VoucherScreen />, { container: containerWith(vouchers), pictureHost: 'https://media.example/crm/media/' });
    await settle();

    const cards = [...document.querySelectorAll('.voucher-card')];
    // The expected address comes from the entity's own `pictureUrl`, so this proves that the card
    // uses it with the given host, not what the joined address looks like.
    expect(
      cards.map((card) => [
        card.querySelector('img')?.getAttribute('src'),
        ...[...card.querySelectorAll('.voucher-card__texts div')].map((d) => d.textContent),
      ]),
    ).toEqual([
      [vouchers[0]?.pictureUrl('https://media.example/crm/media/'), 'Voucher Rp 25.000', 'Exp 31 Desember 2199'],
      [vouchers[1]?.pictureUrl('https://media.example/crm/media/'), 'Voucher Rp 10.000', 'Exp 31 Desember 9999'],
    ]);
    expect(screen.getAllByText('Pakai')).toHaveLength(2);
  });

  it('marks expired vouchers, offers them no Use button and lists them after the usable ones', async () => {
    // The clock is real here, so expiries are set relative to the moment the test starts. The
    // nearest future one is an hour away, which leaves ample time for rendering.
    const now = DateTime.now();
    // Counted in microseconds, the unit `shift` adds: `60 * minute` is one hour and `24 * 60 *
    // minute` one day.
    const minute = 60_000_000;
    const shift = (micros: number) => DateTime.fromMicroseconds(now.microsecondsSinceEpoch + BigInt(micros), now.isUtc);
    const voucher = (couponValue: number, validTo: DateTime) =>
      new Voucher({ couponNo: `V${couponValue}`, couponValue, validTo, picture: 'v.svg' });
    // Expired and usable vouchers alternate, so a list left in its incoming order would fail.
    const vouchers = [
      voucher(1000, shift(-minute)),
      voucher(2000, shift(60 * minute)),
      // Expired an hour ago on the member's clock: a local time, as the back end sends it.
      voucher(3000, shift(-60 * minute).toLocal()),
      voucher(4000, shift(24 * 60 * minute)),
    ];
    renderSignedInScreen(<VoucherScreen />, { container: containerWith(vouchers), locale: Locale.enUS });
    await settle();

    // Reads the last element of the card's row, which holds either the button or the expired
    // label, so one field covers both cases.
    const cards = [...document.querySelectorAll('.voucher-card')].map((card) => ({
      value: card.querySelector('.voucher-card__texts div')?.textContent,
      expired: card.classList.contains('voucher-card--expired'),
      action: card.querySelector('.voucher-card__row > :last-child')?.textContent,
    }));
    // Within each group the incoming order stays: 1000, 2000, 3000, 4000 becomes 2000, 4000, then
    // 1000, 3000.
    expect(cards).toEqual([
      { value: 'Voucher Rp 2.000', expired: false, action: 'Use' },
      { value: 'Voucher Rp 4.000', expired: false, action: 'Use' },
      { value: 'Voucher Rp 1.000', expired: true, action: 'Expired' },
      { value: 'Voucher Rp 3.000', expired: true, action: 'Expired' },
    ]);
    expect(screen.getAllByText('Use')).toHaveLength(2);
  });

  it('shows nothing below the title for an empty list', async () => {
    renderSignedInScreen(<VoucherScreen />, { container: containerWith([]) });
    await settle();
    expect(screen.getByText('Voucher Saya')).toBeTruthy();
    // The list element must exist and be empty; if it were missing, the optional chaining would
    // give undefined and the length check would fail.
    expect(document.querySelector('.voucher-list')?.children).toHaveLength(0);
    // With no progress indicator left, the empty page is the loaded result and not the loading
    // state.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offers a reminder switch for each usable voucher and one for all, off until turned on', async () => {
    const later = DateTime.local(2199, 12, 31, 23, 59, 59);
    const vouchers = [
      new Voucher({ couponNo: 'A', couponValue: 25000, validTo: later, picture: 'a.svg' }),
      new Voucher({ couponNo: 'B', couponValue: 50000, validTo: later, picture: 'b.svg' }),
      new Voucher({ couponNo: 'OLD', couponValue: 10000, validTo: DateTime.local(2020, 1, 1), picture: 'c.svg' }),
    ];
    renderSignedInScreen(<VoucherScreen />, { container: containerWith(vouchers) });
    await settle();
    // A function, because the switches must be read afresh after each click. The first entry is
    // the one for all vouchers, followed by one for each usable card.
    const switches = () => screen.getAllByRole('switch').map((s) => [s.textContent, s.getAttribute('aria-checked')]);
    // Three switches for three vouchers: one for all, one each for A and B, and none for OLD,
    // which expired in 2020.
    expect(switches()).toEqual([
      ['Ingatkan saya untuk semua voucher', 'false'],
      ['Ingatkan saya', 'false'],
      ['Ingatkan saya', 'false'],
    ]);
    await act(async () => screen.getAllByRole('switch')[1]?.click());
    await settle();
    // Only A is on, so the switch for all stays off while B is still without a reminder.
    expect(switches().map(([, on]) => on)).toEqual(['false', 'true', 'false']);
    await act(async () => screen.getAllByRole('switch')[0]?.click());
    await settle();
    // Turning on all adds B and leaves A on; it doesn't flip each switch.
    expect(switches().map(([, on]) => on)).toEqual(['true', 'true', 'true']);
  });
});
