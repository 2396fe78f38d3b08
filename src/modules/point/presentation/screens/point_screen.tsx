/*
 * Shows the member's balance above a virtual list of point records under month headers. The
 * balance comes from the user session and the records from the cubit, so the header is drawn
 * whatever state the load is in, and a failed load replaces just the list. A loaded state is
 * flattened into one array of rows, month headers and points mixed, and each row's `kind` picks
 * its height and its element. The wallet button and the list's header button both lead to the
 * history screen.
 */
import { type ReactElement, useMemo } from 'react';

import { useCubitState, useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import { useLocale, useLocalization } from '@/infrastructure/ext/ctx_ext';
import { displayText } from '@/infrastructure/ext/display_text';
import { FreshnessNote } from '@/infrastructure/freshness/freshness_note';
import { useRefreshTriggers } from '@/infrastructure/freshness/use_refresh_triggers';
import { Assets } from '@/infrastructure/gen/assets';
import { PointHistoryRoute } from '@/infrastructure/routing/app_routes';
import { useRouter } from '@/infrastructure/routing/router_context';
import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';
import { KelvoCircularLoading } from '@/infrastructure/widgets/kelvo_circular_loading';
import { KelvoLoadError } from '@/infrastructure/widgets/kelvo_load_error';
import { KelvoTitleBar } from '@/infrastructure/widgets/kelvo_title_bar';
import { KelvoVirtualList } from '@/infrastructure/widgets/kelvo_virtual_list';
import type { Point } from '@/modules/point/domain/entities/point';
import { type PointMonthRow, pointMonthRows } from '@/modules/point/domain/entities/point_month_group';
import { PointCubitToken } from '@/modules/point/point_tokens';
import { PointError, PointSuccess } from '@/modules/point/presentation/cubit/point_state';
import { pointBalance, pointTime, signedPointChange } from '@/modules/point/presentation/point_texts';
import { useUserSession } from '@/modules/session/ui';

import '@/modules/point/presentation/point_screens.css';

/** What this screen shows, for its note: the member's point list. */
const POINT_KINDS = ['pointtrans'];

/**
 * Tints the icon beside the amount. Unlike the history screen, this one does not colour the amount
 * by type.
 */
const GREY = KelvoTokens.color.textSecondary;

/** A month header's and a row's usual heights, until they have been on screen and measured. */
const pointRowHeight = (row: PointMonthRow) => (row.kind === 'month' ? 40 : 64);

/**
 * Shows the record's description where the history screen shows the location. Time and signed
 * amount come from the same helpers there, so one record reads alike on both screens.
 */
function PointRow({ point }: { readonly point: Point }): ReactElement {
  const l10n = useLocalization();
  const locale = useLocale();
  return (
    <div className="point-row">
      <div className="point-row__main">
        <div className="point-row__text" dir="auto">
          {displayText(point.description)}
        </div>
        <div className="point-row__text">{pointTime(point.transactionDate, locale)}</div>
      </div>
      <div className="point-row__amount">
        {Assets.icons.icPoin.image({ scale: 20, color: GREY })}
        <div className="point-row__text">{signedPointChange(point, l10n, locale)}</div>
      </div>
    </div>
  );
}

/** The balance and every point transaction of the last six months, grouped by month. */
export function PointScreen(): ReactElement {
  const user = useUserSession();
  // The cubit is asked for the list when the screen obtains it, and again by the refresh triggers
  // and the retry button, each time with the customer id of the current session. The promise is
  // dropped because the outcome is read from the state.
  const cubit = useScreenCubit(PointCubitToken, (c) => void c.getPointTrans(user.customerId));
  useRefreshTriggers(() => void cubit.getPointTrans(user.customerId));
  const state = useCubitState(cubit);
  const l10n = useLocalization();
  const router = useRouter();
  const locale = useLocale();
  // Rows are rebuilt just when the state or the language changes; the language counts because the
  // month labels are text inside the rows. Two records in March and one in February give five
  // rows: two headers and three points. Before a success the array is empty, and the list is not
  // drawn at all.
  const rows = useMemo(() => (state instanceof PointSuccess ? pointMonthRows(state.data, locale) : []), [state, locale]);
  const openHistory = () => void router.push(new PointHistoryRoute());
  // In the list area a state that is neither success nor error falls through to the spinner. An
  // account without points leaves `totalPoint` undefined, which `pointBalance` prints as 0.
  return (
    <div className="point-page">
      <div className="point-header" style={{ backgroundImage: `url("${Assets.images.imgBackground.provider()}")` }}>
        <KelvoTitleBar title={l10n.myPoints} />
        <FreshnessNote kinds={POINT_KINDS} />
        <div className="point-header__balance-row">
          <button
            type="button"
            className="point-header__wallet"
            aria-label={l10n.pointsHistory}
            onClick={() => void router.push(new PointHistoryRoute())}
          >
            {Assets.icons.icPoinSaya.image({ scale: 10 })}
          </button>
          <div className="point-header__balance">
            <div className="point-header__caption">{l10n.pointsAvailable}</div>
            <div className="point-header__figure" data-testid="point-balance">
              {pointBalance(user.customerPoint?.totalPoint, locale)}
            </div>
          </div>
        </div>
      </div>
      {state instanceof PointSuccess ? (
        <KelvoVirtualList
          className="point-list"
          items={rows}
          estimateHeight={pointRowHeight}
          header={
            <button type="button" className="point-list__view-detail kelvo-tap-target" onClick={openHistory}>
              {l10n.viewDetail}
            </button>
          }
          footer={<p className="point-note">{l10n.lastSixMonthsNote}</p>}
          renderItem={(row) => (row.kind === 'month' ? <h2 className="point-month">{row.label}</h2> : <PointRow point={row.point} />)}
        />
      ) : (
        <div className="point-loading">
          {state instanceof PointError ? (
            <KelvoLoadError onRetry={() => void cubit.getPointTrans(user.customerId)} />
          ) : (
            <KelvoCircularLoading />
          )}
        </div>
      )}
    </div>
  );
}
