/*
 * Shows the member's purchases as month headers and cards in one virtual list. The screen gets its
 * state holder from the container, starts a load with the session's customer id, and repeats that
 * load on refresh triggers and on retry. Each new state is turned into rows, and the state's class
 * decides whether the list, the error block or the loading indicator appears.
 */
import { type ReactElement, useMemo } from 'react';

import { useCubitState, useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import { useLocale, useLocalization } from '@/infrastructure/ext/ctx_ext';
import { displayText } from '@/infrastructure/ext/display_text';
import { FreshnessNote } from '@/infrastructure/freshness/freshness_note';
import { useRefreshTriggers } from '@/infrastructure/freshness/use_refresh_triggers';
import { CurrencyFormat } from '@/infrastructure/utils/currency_format';
import { KelvoBrandAppBar } from '@/infrastructure/widgets/kelvo_brand_app_bar';
import { KelvoCircularLoading } from '@/infrastructure/widgets/kelvo_circular_loading';
import { KelvoLoadError } from '@/infrastructure/widgets/kelvo_load_error';
import { KelvoVirtualList } from '@/infrastructure/widgets/kelvo_virtual_list';
import { type Point, type PointMonthRow, pointMonthRows } from '@/modules/point';
import { useUserSession } from '@/modules/session/ui';
import { TransactionError, TransactionSuccess } from '@/modules/transaction/presentation/cubit/transaction_state';
import { transactionTime } from '@/modules/transaction/presentation/transaction_time';
import { TransactionCubitToken } from '@/modules/transaction/transaction_tokens';

import '@/modules/transaction/presentation/transaction_screen.css';

/** What this screen shows, for its note: the member's point list. */
const POINT_KINDS = ['pointtrans'];

/** A month header's and a card's usual heights, until they have been on screen and measured. */
const transactionRowHeight = (row: PointMonthRow) => (row.kind === 'month' ? 34 : 124);

/** One purchase: the amount, the fixed status line, invoice, time and store. Not tappable. */
function TransactionCard({ point }: { readonly point: Point }): ReactElement {
  // The amount comes from pointChangesDisplay, not from pointChanges: 125000 is shown as Rp
  // 125.000. The status text is the same for every record, since transactionType is not read here.
  // The locale is needed besides the texts because the month name in the time line depends on it.
  const l10n = useLocalization();
  const locale = useLocale();
  return (
    <div className="transaction-card">
      <div className="transaction-card__amount">{CurrencyFormat.convertToIdr(point.pointChangesDisplay)}</div>
      <div className="transaction-card__line">{l10n.transactionStatusSuccess}</div>
      <div className="transaction-card__line">{l10n.invoiceNumberLine(point.transactionNo)}</div>
      <div className="transaction-card__line">{l10n.timeLine(transactionTime(point.transactionDate, locale))}</div>
      <div className="transaction-card__line">{l10n.locationLine(displayText(point.locationName))}</div>
    </div>
  );
}

/** The member's purchases of the last 180 days, by month, newest month first. */
export function TransactionScreen(): ReactElement {
  const user = useUserSession();
  // The callback is the first load. Its promise is dropped with void because the outcome arrives
  // as a state through useCubitState, not as a return value.
  const cubit = useScreenCubit(TransactionCubitToken, (c) => void c.getPointTrans(user.customerId));
  // Refreshing reuses the same holder, so the start date stays the one fixed when that holder was
  // created, however long the screen is open.
  useRefreshTriggers(() => void cubit.getPointTrans(user.customerId));
  const state = useCubitState(cubit);
  const l10n = useLocalization();
  const locale = useLocale();
  // Grouping runs again only when the state or the language changes. The locale is a dependency
  // because the rows carry finished month labels, such as Februari 2024 or February 2024. Any
  // state other than success gives no rows.
  const rows = useMemo(() => (state instanceof TransactionSuccess ? pointMonthRows(state.data, locale) : []), [state, locale]);

  // The heading and the freshness note are drawn in every state; only the part below them changes.
  // An empty successful list takes the list branch with no rows, so it shows neither the indicator
  // nor the error block.
  return (
    <div className="transaction-page">
      <KelvoBrandAppBar className="transaction-app-bar" />
      <div className="transaction-heading">
        <h1 className="transaction-heading__title">{l10n.myTransactions}</h1>
        <p className="transaction-heading__note">{l10n.lastSixMonthsNote}</p>
      </div>
      <FreshnessNote kinds={POINT_KINDS} />
      {state instanceof TransactionSuccess ? (
        <KelvoVirtualList
          className="transaction-list"
          items={rows}
          estimateHeight={transactionRowHeight}
          renderItem={(row) =>
            row.kind === 'month' ? <h2 className="transaction-month">{row.label}</h2> : <TransactionCard point={row.point} />
          }
        />
      ) : (
        <div className="transaction-loading">
          {state instanceof TransactionError ? (
            <KelvoLoadError onRetry={() => void cubit.getPointTrans(user.customerId)} />
          ) : (
            <KelvoCircularLoading />
          )}
        </div>
      )}
    </div>
  );
}
