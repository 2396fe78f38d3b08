import { useMemo, type ReactElement } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useCubitState, useScreenCubit } from '../../../../infrastructure/architecture/cubit_hooks';
import { useLocalization, useTextTheme, useUserSession } from '../../../../infrastructure/ext/ctx_ext';
import { Assets } from '../../../../infrastructure/gen/assets';
import { PointHistoryRoute } from '../../../../infrastructure/routing/app_routes';
import { useRouter } from '../../../../infrastructure/routing/router_context';
import { KelvoCircularLoading } from '../../../../infrastructure/widgets/kelvo_circular_loading';
import { KelvoLoadError } from '../../../../infrastructure/widgets/kelvo_load_error';
import type { Point } from '../../domain/entities/point';
import { pointMonthRows } from '../../domain/entities/point_month_group';
import { PointError, PointSuccess } from '../cubit/point_state';
import { PointCubitToken } from '../point_presentation_dependencies';
import { pointBalance, pointTime, signedPointChange } from '../point_texts';
import { useOnReconnect } from '../../../../infrastructure/offline/offline_hooks';
import { OfflineNote } from '../../../../infrastructure/widgets/offline_note';
import { KelvoTitleBar } from '../../../../infrastructure/widgets/kelvo_title_bar';
import '../point_screens.css';

const GREY = '#919392';


function PointRow({ point }: { readonly point: Point }): ReactElement {
  const l10n = useLocalization();
  const text = useTextTheme();
  return (
    <div className="point-row">
      <div className="point-row__main">
        <div style={text.bodyMedium}>{point.description}</div>
        <div style={text.bodyMedium}>{pointTime(point.transactionDate, true)}</div>
      </div>
      <div className="point-row__amount">
        {Assets.icons.icPoin.image({ scale: 20, color: GREY })}
        <div style={text.bodyMedium}>{signedPointChange(point, l10n)}</div>
      </div>
    </div>
  );
}

/** The balance and every point transaction of the last six months, grouped by month. */
export function PointScreen(): ReactElement {
  const user = useUserSession();
  const cubit = useScreenCubit(PointCubitToken, (c) => void c.getPointTrans(user.customerId));
  useOnReconnect(() => void cubit.getPointTrans(user.customerId));
  const state = useCubitState(cubit);
  const l10n = useLocalization();
  const text = useTextTheme();
  const router = useRouter();
  const rows = useMemo(() => (state instanceof PointSuccess ? pointMonthRows(state.points) : []), [state]);
  const components = useMemo(() => {
    const openHistory = () => void router.push(new PointHistoryRoute());
    return {
      Header: () => (
        <button type="button" className="point-list__view-detail" style={{ ...text.bodySmall, color: '#009716' }} onClick={openHistory}>
          {l10n.viewDetail}
        </button>
      ),
      Footer: () => (
        <p className="point-note" style={{ ...text.bodySmall, color: GREY }}>
          {l10n.lastSixMonthsNote}
        </p>
      ),
    };
  }, [router, text, l10n]);

  return (
    <div className="point-page">
      <header className="point-header" style={{ backgroundImage: `url("${Assets.images.imgBackground.provider()}")` }}>
        <KelvoTitleBar title={l10n.myPoints} />
        <OfflineNote />
        <div className="point-header__balance-row">
          <button type="button" className="point-header__wallet" aria-label={l10n.pointsHistory} onClick={() => void router.push(new PointHistoryRoute())}>
            {Assets.icons.icPoinSaya.image({ scale: 10 })}
          </button>
          <div className="point-header__balance">
            <div style={{ ...text.bodySmall, color: '#ffffff' }}>{l10n.pointsAvailable}</div>
            <div data-testid="point-balance" style={{ ...text.bodyLarge, fontSize: 40, color: '#E2F113', lineHeight: 1.2 }}>
              {pointBalance(user.customerPoint?.totalPoint)}
            </div>
          </div>
        </div>
      </header>
      {state instanceof PointSuccess ? (
        <Virtuoso
          className="point-list"
          data={rows}
          components={components}
          itemContent={(_, row) =>
            row.kind === 'month' ? (
              <h2 className="point-month" style={{ ...text.bodyMedium, fontWeight: 600 }}>
                {row.label}
              </h2>
            ) : (
              <PointRow point={row.point} />
            )
          }
        />
      ) : (
        <div className="point-loading">
          {state instanceof PointError ? <KelvoLoadError onRetry={() => void cubit.getPointTrans(user.customerId)} /> : <KelvoCircularLoading />}
        </div>
      )}
    </div>
  );
}
