/*
 * Shows the member's earned and used points as two pages of a sideways scrolling pager under a
 * pair of tab buttons. The cubit loads both lists in one go, and its state decides whether the
 * pages show records, a loading text or a retry. The pager's scroll position decides which tab is
 * selected: a button merely scrolls the pager, and the scroll handler turns the position into
 * `progress`, which moves the indicator and marks the tab. A separate flag holds back the second
 * list and, once set, stays set while the screen is mounted.
 */
import { walletOutline } from 'ionicons/icons';
import { type ReactElement, useEffect, useRef, useState } from 'react';

import { useCubitState, useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import { useLocale, useLocalization } from '@/infrastructure/ext/ctx_ext';
import { displayText } from '@/infrastructure/ext/display_text';
import { FreshnessNote } from '@/infrastructure/freshness/freshness_note';
import { useRefreshTriggers } from '@/infrastructure/freshness/use_refresh_triggers';
import { Assets } from '@/infrastructure/gen/assets';
import { PointRoute } from '@/infrastructure/routing/app_routes';
import { useRouter } from '@/infrastructure/routing/router_context';
import { KelvoIcon } from '@/infrastructure/widgets/kelvo_icon';
import { KelvoLoadError } from '@/infrastructure/widgets/kelvo_load_error';
import { KelvoTitleBar } from '@/infrastructure/widgets/kelvo_title_bar';
import { KelvoVirtualList } from '@/infrastructure/widgets/kelvo_virtual_list';
import type { Point } from '@/modules/point/domain/entities/point';
import { PointHistoryCubitToken } from '@/modules/point/point_tokens';
import { PointHistoryError, PointHistorySuccess } from '@/modules/point/presentation/cubit/point_history_state';
import { pointTime, signedPointChange } from '@/modules/point/presentation/point_texts';
import { useUserSession } from '@/modules/session/ui';

import '@/modules/point/presentation/point_screens.css';

/** What this screen shows, for its note: the member's point list. */
const POINT_KINDS = ['pointtrans'];

// The tokens' variables: the dark theme lightens both until they read on its surfaces.
const GREEN = 'var(--kelvo-color-brand-green)';
const RED = 'var(--kelvo-color-accent-red)';

/**
 * The colour uses the same test as the sign in `signedPointChange`, type 1 or not, so green goes
 * with plus and red with minus. Change both together.
 */
function PointHistoryItem({ point }: { readonly point: Point }): ReactElement {
  const l10n = useLocalization();
  const locale = useLocale();
  return (
    <div className="point-history-item">
      <div className="point-row__main">
        <div className="point-history-item__place" dir="auto">
          {displayText(point.locationName)}
        </div>
        <div className="point-history-item__time">{pointTime(point.transactionDate, locale)}</div>
      </div>
      <div className="point-history-item__change" style={{ color: point.transactionType === 1 ? GREEN : RED }}>
        {signedPointChange(point, l10n, locale)}
      </div>
    </div>
  );
}

/**
 * Being the list's footer, it also appears in a tab without records, where it is the sole text.
 */
function SixMonthNote(): ReactElement {
  const l10n = useLocalization();
  return <p className="point-note">{l10n.lastSixMonthsNote}</p>;
}

/** A row's usual height (two short lines), until it has been on screen and measured. */
const historyRowHeight = () => 56;

/**
 * Returns an element rather than calling the component, so the hooks inside belong to the row and
 * not to the list. Declared at module level, it stays the same function across renders.
 */
const pointHistoryItem = (point: Point) => <PointHistoryItem point={point} />;

/** One tab's records in list order, then the six-month note; only the rows in view are built. */
function PointHistoryList({ points, label }: { readonly points: readonly Point[]; readonly label: string }): ReactElement {
  return (
    <KelvoVirtualList
      className="point-history-list"
      aria-label={label}
      items={points}
      estimateHeight={historyRowHeight}
      renderItem={pointHistoryItem}
      footer={<SixMonthNote />}
    />
  );
}

/** Points earned and points used of the last six months, in two tabs that swipe. */
export function PointHistoryScreen(): ReactElement {
  const user = useUserSession();
  // Starts the first load with the session's customer id; the line below repeats it on the same
  // cubit when a refresh is triggered. `void` drops the promise, as the result arrives through the
  // cubit's state.
  const cubit = useScreenCubit(PointHistoryCubitToken, (c) => void c.getPointTrans(user.customerId));
  useRefreshTriggers(() => void cubit.getPointTrans(user.customerId));
  const state = useCubitState(cubit);
  const l10n = useLocalization();
  const router = useRouter();
  const pager = useRef<HTMLDivElement>(null);
  // Runs from 0 (first page) to 1 (second page) and takes fractions during a swipe. Rounding
  // switches the selected tab halfway: 0.4 still selects the first, 0.5 the second.
  const [progress, setProgress] = useState(0);
  const selected = Math.round(progress);
  // The second tab's list is built when the member first moves towards it or the browser is
  // next idle, whichever comes first: opening the screen builds one list rather than two.
  const [secondTabBuilt, setSecondTabBuilt] = useState(false);

  // `null` means that there is no loaded list, which differs from an empty one: an empty array is
  // truthy, so the page below draws the list with its note instead of the loading text.
  const tabs = [
    { label: l10n.pointsEarned, points: state instanceof PointHistorySuccess ? state.data.earned : null },
    { label: l10n.pointsUsed, points: state instanceof PointHistorySuccess ? state.data.used : null },
  ];

  // Both lists come from the same state, so one of them is enough to tell whether the load has
  // succeeded.
  const loaded = tabs[1]!.points !== null;
  // Waits for the data, then schedules the second list once. If the member moves to that tab
  // first, the flag changes, the cleanup cancels the pending callback and the next run returns at
  // once. Unmounting cancels it too.
  useEffect(() => {
    if (!loaded || secondTabBuilt) return undefined;
    const build = () => setSecondTabBuilt(true);
    // Not every browser has `requestIdleCallback`, hence the timer of 500 ms below. The timeout of
    // 2000 ms makes the build happen even if the browser stays busy.
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(build, { timeout: 2000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(build, 500);
    return () => clearTimeout(id);
  }, [loaded, secondTabBuilt]);

  // Sets the flag before scrolling, so the list can be there while its page slides in. `progress`
  // is left to the scroll events: on a pager 360 wide, tab 1 scrolls to 360 and the handler
  // reports the steps between.
  const showTab = (index: number) => {
    if (index > 0) setSecondTabBuilt(true);
    const element = pager.current;
    if (element) element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className="point-page">
      <div className="point-history-backdrop" style={{ backgroundImage: `url("${Assets.images.imgBackground.provider()}")` }} />
      <div className="point-history-content">
        <div className="point-history-title">
          <KelvoTitleBar title={l10n.pointsHistory} />
          {/* Said in words: an icon alone (it was a calendar) did not tell that it leads to the balance. */}
          <button type="button" className="point-history-title__my-points" onClick={() => void router.push(new PointRoute())}>
            <KelvoIcon icon={walletOutline} />
            {l10n.myPoints}
          </button>
        </div>
        <FreshnessNote kinds={POINT_KINDS} />
        <div className="point-history-panel">
          <div className="point-tabs" role="tablist">
            {tabs.map((tab, index) => (
              <button
                key={tab.label}
                type="button"
                role="tab"
                id={`point-tab-${index}`}
                aria-selected={selected === index}
                aria-controls={`point-tab-page-${index}`}
                className="point-tabs__tab"
                onClick={() => showTab(index)}
              >
                {tab.label}
              </button>
            ))}
            <span className="point-tabs__indicator" style={{ transform: `translateX(${progress * 100}%)` }} />
          </div>
          <div
            ref={pager}
            className="point-pager"
            onScroll={(event) => {
              const element = event.currentTarget;
              // A pager without a width would divide by zero, and 0 / 0 would put NaN into
              // `progress`.
              if (element.clientWidth === 0) return;
              // The clamp keeps the indicator within the two tabs when a browser reports a
              // position past an edge: -20 on a width of 360 becomes 0.
              const next = Math.min(1, Math.max(0, element.scrollLeft / element.clientWidth));
              setProgress(next);
              // The slightest move counts, so the list is requested long before the tab is marked
              // as selected at one half.
              if (next > 0) setSecondTabBuilt(true);
            }}
          >
            {tabs.map((tab, index) => (
              <section
                key={tab.label}
                id={`point-tab-page-${index}`}
                role="tabpanel"
                aria-labelledby={`point-tab-${index}`}
                className="point-pager__page"
              >
                {tab.points ? (
                  (index === 0 || secondTabBuilt) && <PointHistoryList points={tab.points} label={tab.label} />
                ) : state instanceof PointHistoryError ? (
                  <div className="point-loading">
                    <KelvoLoadError onRetry={() => void cubit.getPointTrans(user.customerId)} />
                  </div>
                ) : (
                  <div className="point-loading">{`${l10n.loading}...`}</div>
                )}
              </section>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
