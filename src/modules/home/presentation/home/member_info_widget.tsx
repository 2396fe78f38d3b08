import { memo, type ReactElement, type ReactNode } from 'react';

import { useCubitListener, useCubitState } from '@/infrastructure/architecture/cubit_hooks';
import { useLocale, useLocalization, useMediaQuery, useMessenger } from '@/infrastructure/ext/ctx_ext';
import { displayText } from '@/infrastructure/ext/display_text';
import { Assets } from '@/infrastructure/gen/assets';
import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';
import { groupedPoints } from '@/infrastructure/utils/point_format';
import { usePictureWarmUp } from '@/infrastructure/widgets/pictures/scheduled_picture';
import type { MemberInfoCubit } from '@/modules/home/presentation/member_info/member_info_cubit';
import { MemberInfoError, MemberInfoSuccess } from '@/modules/home/presentation/member_info/member_info_state';
import { memberSummaryOf } from '@/modules/home/presentation/member_info/member_summary';
import { useSessionCubit } from '@/modules/session/ui';

import { CoinCardIcon, QrCardIcon, ReceiptCardIcon, VoucherCardIcon } from './member_card_icons';
import { SectionLoading } from './section_loading';

/** The QR icon as the picture drew it (390 px artwork at scale 18), and the tiles' icons. */
const QR_ICON_SIZE = 390 / 18;
const TILE_ICON_SIZE = 40;

/** A figure whose data is not in yet: the same in every language. */
const PENDING_VALUE = '–';

/** What the card draws besides its figures. */
const CARD_PICTURES = [Assets.images.imgBgMember.provider()];

/** Where the summary card leads. */
export interface MemberInfoTargets {
  /**
   * Runs on a tap of the points tile; vouchers and transactions have tiles of their own, while
   * onMemberCard belongs to the QR button.
   */
  readonly onPoints: () => void;
  readonly onVouchers: () => void;
  readonly onTransactions: () => void;
  readonly onMemberCard: () => void;
}

export interface MemberInfoWidgetProps extends MemberInfoTargets {
  /**
   * Belongs to the caller, which also starts the first load; the card only listens to it and calls
   * getById on a retry.
   */
  readonly cubit: MemberInfoCubit;
}

/**
 * The member summary card, on show as soon as the record (or its kept copy) is in; the count of
 * transactions fills in when the point list arrives. A fresh record of the signed-in member also
 * becomes the session's, so every screen that shows the member sees it; a failure is told once in
 * the snackbar.
 */
export const MemberInfoWidget = memo(function MemberInfoWidget({
  cubit,
  onPoints,
  onVouchers,
  onTransactions,
  onMemberCard,
}: MemberInfoWidgetProps): ReactElement {
  const state = useCubitState(cubit);
  const session = useSessionCubit();
  const signedIn = useCubitState(session).user;
  const messenger = useMessenger();
  const texts = useLocalization();
  const locale = useLocale();
  const { size } = useMediaQuery();
  usePictureWarmUp(CARD_PICTURES);

  useCubitListener(cubit, (next) => {
    if (next instanceof MemberInfoSuccess) {
      const { user, config } = session.state;
      // Only the back end's answer becomes the session's record; a kept copy is no newer than it.
      if (next.userFresh && user && next.user.customerId === user.customerId) session.setCurrentUser(next.user, config);
      if (next.failure) messenger.showErrorSnackbar(next.failure.message);
    } else if (next instanceof MemberInfoError) {
      messenger.showErrorSnackbar(next.message);
    }
  });

  if (state instanceof MemberInfoError) {
    const retry = () => {
      const customerId = session.state.user?.customerId;
      if (customerId !== undefined) void cubit.getById(customerId);
    };
    return <SectionLoading message={state.message} onRetry={retry} height={size.height * 0.3} />;
  }
  if (!(state instanceof MemberInfoSuccess)) return <SectionLoading height={size.height * 0.3} />;
  const summary = memberSummaryOf(state);
  // The session's record is the newest: a profile edit lands there at once, before any reload.
  const name = signedIn?.customerId === state.user.customerId ? signedIn.customerName : state.user.customerName;

  return (
    <section
      className="kelvo-member-card"
      data-section="member-info"
      // Shaded towards the top, where the greeting sits on the picture's lighter green (4.5:1 for white on every pixel).
      style={{
        minHeight: size.height * 0.3,
        backgroundImage: `linear-gradient(${KelvoTokens.color.shadow25}, transparent 55%), url("${Assets.images.imgBgMember.provider()}")`,
      }}
    >
      <div className="kelvo-member-card__greeting">
        {/* A Korean greeting written in Latin letters, in either language of the app. */}
        <div lang="ko-Latn">{texts.greeting}</div>
        <div className="kelvo-member-card__name" dir="auto">
          {displayText(name)}
        </div>
      </div>
      <button type="button" className="kelvo-member-card__qr" onClick={onMemberCard}>
        <QrCardIcon size={QR_ICON_SIZE} />
        <span className="kelvo-member-card__qr-text">{texts.myQr}</span>
      </button>
      <div className="kelvo-member-card__panel">
        <SummaryTile
          icon={<CoinCardIcon size={TILE_ICON_SIZE} />}
          value={groupedPoints(summary.points, locale)}
          label={texts.points}
          onTap={onPoints}
          name="points"
        />
        <SummaryTile
          icon={<VoucherCardIcon size={TILE_ICON_SIZE} />}
          value={String(summary.vouchers)}
          label={texts.vouchers}
          onTap={onVouchers}
          name="vouchers"
        />
        <SummaryTile
          icon={<ReceiptCardIcon size={TILE_ICON_SIZE} />}
          value={summary.transactions === null ? PENDING_VALUE : String(summary.transactions)}
          pending={state.pointsLoading}
          label={texts.transactions}
          onTap={onTransactions}
          name="transactions"
        />
      </div>
    </section>
  );
});

function SummaryTile({
  icon,
  value,
  label,
  onTap,
  name,
  pending,
}: {
  readonly icon: ReactNode;
  readonly value: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly name: string;
  readonly pending?: boolean;
}): ReactElement {
  return (
    <button
      type="button"
      className="kelvo-member-card__tile"
      data-tile={name}
      data-pending={pending ? 'true' : undefined}
      aria-busy={pending || undefined}
      onClick={onTap}
    >
      {icon}
      <span className="kelvo-member-card__value">{value}</span>
      <span className="kelvo-member-card__label">{label}</span>
    </button>
  );
}
