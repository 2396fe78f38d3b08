/*
 * Renders the member card over a real MemberInfoCubit and a real SessionCubit; only the customer
 * call and the point list call are scripted, so a test decides when and how each one answers.
 * setUp signs a member in and mounts the widget, and load plays one whole successful fetch. The
 * tests then read the result from three places: the page, the session's state and the messenger.
 * Whatever changes a cubit's state runs inside act, so React has rendered the change before the
 * next assertion looks.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { GlobalCubitsProvider } from '@/infrastructure/architecture/global_cubits_context';
import { LanguageCubit } from '@/infrastructure/architecture/language_cubit';
import { MessengerCubit } from '@/infrastructure/architecture/messenger_cubit';
import { MessengerSnackbar } from '@/infrastructure/architecture/messenger_state';
import { Resource } from '@/infrastructure/architecture/resource';
import { UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { Nothing } from '@/infrastructure/types/nothing';
import { WidgetTestShell } from '@/infrastructure/widgets/widget_test_shell';
import { MemberInfoCubit } from '@/modules/home/presentation/member_info/member_info_cubit';
import type { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import type { Point } from '@/modules/point/domain/entities/point';
import { Config } from '@/modules/session/domain/entities/config';
import type { User } from '@/modules/session/domain/entities/user';
import { SessionCubit } from '@/modules/session/presentation/session_cubit';
import { SessionProvider } from '@/modules/session/ui';
import { couponObject } from '@/test_support/customer_json';
import { pointFixture, ScriptedUsecase, settle, userFixture } from '@/test_support/home_presentation_fixtures';

import { MemberInfoWidget } from './member_info_widget';

// The tests query the whole document, by screen and by document.querySelector, so a card left
// mounted by one test would be found by the next.
afterEach(cleanup);

/**
 * Fills the constructor argument of SessionCubit; no test here signs out.
 */
class NoLogout extends UsecaseNoParams<Nothing> {
  async execute(): Promise<Resource<Nothing>> {
    return Resource.success(Nothing.instance);
  }
}

/**
 * The cubit gets its two network calls and no readers of kept copies, so a card in these tests can
 * only come from an answer the test hands in.
 */
function setUp(signedIn: User) {
  const session = new SessionCubit(new NoLogout());
  const config = new Config('http://media.test/', ['promo']);
  // Comes before render, so the card's first render already finds a signed-in member to compare
  // records with.
  session.setCurrentUser(signedIn, config);
  const messenger = new MessengerCubit();
  const getById = new ScriptedUsecase<string, User>();
  const getPointTrans = new ScriptedUsecase<GetPointRequest, readonly Point[]>();
  const cubit = new MemberInfoCubit(getById, getPointTrans);
  const noop = () => {};
  render(
    <GlobalCubitsProvider messenger={() => messenger} language={() => null as unknown as LanguageCubit}>
      <SessionProvider session={() => session}>
        <WidgetTestShell>
          <MemberInfoWidget cubit={cubit} onPoints={noop} onVouchers={noop} onTransactions={noop} onMemberCard={noop} />
        </WidgetTestShell>
      </SessionProvider>
    </GlobalCubitsProvider>,
  );
  return { session, config, messenger, getById, getPointTrans, cubit };
}

/**
 * The promise of getById is held, not awaited, until both answers are in; awaiting it first would
 * wait for answers this function has yet to give. The settle between the answers lets the customer
 * record reach the card before the list does.
 */
async function load(setup: ReturnType<typeof setUp>, id: string, user: User, points: readonly Point[]) {
  await act(async () => {
    const done = setup.cubit.getById(id);
    setup.getById.answer(user);
    await settle();
    setup.getPointTrans.answer(points);
    await done;
    await settle();
  });
}

describe('MemberInfoWidget', () => {
  it('shows the fetched figures and makes the fresh record of the signed-in member the session one', async () => {
    // The session starts under another name, so the name found after the load can only come from
    // the fetched record.
    const setup = setUp(userFixture({ customerName: 'Before' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const fresh = userFixture({ customerName: 'Rina Kartika Sari', coupons: [couponObject(), { ...couponObject(), couponNo: 'C-2' }] });

    await load(setup, fresh.customerId, fresh, [pointFixture('INV/1'), pointFixture('INV/2'), pointFixture('INV/3')]);

    expect(screen.getByText('Rina Kartika Sari')).toBeTruthy();
    const tiles = ['points', 'vouchers', 'transactions'].map((name) => document.querySelector(`[data-tile="${name}"]`)?.textContent);
    // Text content joins value and label without a space. The 2 comes from the two coupons and the
    // 3 from the three point records, while the balance is grouped to 1,250.
    expect(tiles).toEqual(['1,250Points', '2Vouchers', '3Transactions']);
    // Identity, not equality: the session must hold the very object that was fetched, next to the
    // configuration it already had.
    expect(setup.session.state.user).toBe(fresh);
    expect(setup.session.state.config).toBe(setup.config);
  });

  it("shows the session's name as soon as the session's record changes, without a reload", async () => {
    const setup = setUp(userFixture({ customerName: 'Rina' }));
    const fresh = userFixture({ customerName: 'Rina' });
    await load(setup, fresh.customerId, fresh, []);
    expect(screen.getByText('Rina')).toBeTruthy();

    // Only the session changes here; the cubit still holds the record named Rina. The card follows
    // because both records carry the same customer id, in which case the session's name wins.
    act(() => setup.session.setCurrentUser(userFixture({ customerName: 'Rina Kartika Sari' }), setup.config));
    await act(settle);
    expect(screen.getByText('Rina Kartika Sari')).toBeTruthy();
    // getByText and queryByText match the full text of an element, so the longer name does not
    // count as Rina and null proves that the old name is gone.
    expect(screen.queryByText('Rina')).toBeNull();
  });

  it("leaves the session alone when the record is someone else's", async () => {
    const signedIn = userFixture();
    const setup = setUp(signedIn);
    // The different customer id fails the widget's comparison twice: the session is not updated,
    // and the card takes the name from the fetched record.
    const other = userFixture({ customerId: '089999999999', customerName: 'Budi Santoso' });
    await load(setup, other.customerId, other, []);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(setup.session.state.user).toBe(signedIn);
  });

  it('shows the card with its name and QR tab before the point list is in; the count fills in after', async () => {
    const setup = setUp(userFixture());
    await act(async () => {
      // Not awaited, because the point list stays unanswered until the later act.
      void setup.cubit.getById('081234567890');
      setup.getById.answer(userFixture({ customerName: 'Rina Kartika Sari' }));
      await settle();
    });
    expect(screen.getByText('Rina Kartika Sari')).toBeTruthy();
    expect(document.querySelector('.kelvo-member-card__qr')).not.toBeNull();
    // A function, so each assertion queries the tile as it stands at that moment.
    const transactions = () => document.querySelector('[data-tile="transactions"]');
    expect(transactions()?.getAttribute('aria-busy')).toBe('true');
    await act(async () => {
      setup.getPointTrans.answer([pointFixture('INV/1')]);
      await settle();
    });
    expect(transactions()?.textContent).toBe('1Transactions');
    // When nothing is pending the tile passes undefined and React leaves the attribute out, so its
    // absence is checked, not a value of false.
    expect(transactions()?.hasAttribute('aria-busy')).toBe(false);
  });

  it('tells a failure once in an error snackbar, shows it with Try Again in place of the card, and Try Again loads it', async () => {
    const setup = setUp(userFixture());
    const told: string[] = [];
    // Collects every snackbar from here on, so the one-element list expected below also rules out
    // a repeat.
    setup.messenger.listen((state) => {
      if (state instanceof MessengerSnackbar) told.push(state.message);
    });
    await act(async () => {
      const done = setup.cubit.getById('081234567890');
      setup.getById.fail('Data Not Found');
      setup.getPointTrans.answer([]);
      await done;
      await settle();
    });
    expect(told).toEqual(['Data Not Found']);
    expect(screen.getByRole('alert').textContent).toContain('Data Not Found');

    // The pattern accepts the button's label in either language.
    act(() => screen.getByText(/^(Try Again|Coba Lagi)$/).click());
    // Try Again takes the id from the session, not from the failed call. The second request is
    // left unanswered, as only its being sent matters here.
    expect(setup.getById.asked).toEqual(['081234567890', setup.session.state.user?.customerId]);
  });
});
