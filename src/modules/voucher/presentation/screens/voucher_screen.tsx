import { IonModal } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { useCubitState, useScreenCubit } from '../../../../infrastructure/architecture/cubit_hooks';
import { useColorScheme, useLocale, useLocalization, useTextTheme } from '../../../../infrastructure/ext/ctx_ext';
import { useConfig, useUserSession } from '../../../session/ui';
import { DAY_PATTERN, dateStringForm } from '../../../../infrastructure/ext/date_ext';
import { Assets } from '../../../../infrastructure/gen/assets';
import { DateTime } from '../../../../infrastructure/types/date_time';
import { CurrencyFormat } from '../../../../infrastructure/utils/currency_format';
import { KelvoBarcode } from '../../../../infrastructure/widgets/codes/kelvo_barcode';
import { KelvoQrCode } from '../../../../infrastructure/widgets/codes/kelvo_qr_code';
import { KelvoCircularLoading } from '../../../../infrastructure/widgets/kelvo_circular_loading';
import { KelvoLoadError } from '../../../../infrastructure/widgets/kelvo_load_error';
import { KelvoElevatedButton } from '../../../../infrastructure/widgets/kelvo_elevated_button';
import type { Voucher } from '../../domain/entities/voucher';
import { VoucherError, VoucherSuccess } from '../cubit/voucher_state';
import { VoucherCubitToken } from '../../voucher_tokens';
import { useRefreshTriggers } from '../../../../infrastructure/freshness/use_refresh_triggers';
import { FreshnessNote } from '../../../../infrastructure/freshness/freshness_note';
import { KelvoTitleBar } from '../../../../infrastructure/widgets/kelvo_title_bar';
import '../voucher_screen.css';
import { KelvoTokens } from '../../../../infrastructure/styles/kelvo_tokens';

/** What this screen shows, for its note: the member's vouchers. */
const VOUCHER_KINDS = ['coupons'];

/** Usable vouchers first, then the expired ones, each part in the order the back end sent. */
function usableFirst(vouchers: readonly Voucher[], now: DateTime): { voucher: Voucher; expired: boolean }[] {
  const marked = vouchers.map((voucher) => ({ voucher, expired: voucher.isExpiredAt(now) }));
  return [...marked.filter((v) => !v.expired), ...marked.filter((v) => v.expired)];
}

function VoucherCard({ voucher, expired, onUse }: { readonly voucher: Voucher; readonly expired: boolean; readonly onUse: () => void }): ReactElement {
  const l10n = useLocalization();
  const locale = useLocale();
  const text = useTextTheme();
  const colors = useColorScheme();
  const config = useConfig();
  return (
    <article className={expired ? 'voucher-card voucher-card--expired' : 'voucher-card'}>
      <img className="voucher-card__picture" src={voucher.pictureUrl(config.pictureHost)} alt="" />
      <div className="voucher-card__row">
        <div className="voucher-card__texts">
          <div className="voucher-card__text">{l10n.voucherValue(CurrencyFormat.convertToIdr(voucher.couponValue))}</div>
          <div className="voucher-card__text">{l10n.voucherExpiry(dateStringForm(voucher.validTo, DAY_PATTERN, locale))}</div>
        </div>
        {expired ? (
          <span className="voucher-card__expired">{l10n.voucherExpired}</span>
        ) : (
          <KelvoElevatedButton
            text={l10n.useVoucher}
            onPressed={onUse}
            isExpanded={false}
            backgroundColor={colors.primary}
            foregroundColor={KelvoTokens.color.white}
            textStyle={{ ...text.bodyMedium, color: KelvoTokens.color.white, fontWeight: 600 }}
            padding={12}
          />
        )}
      </div>
    </article>
  );
}

/** The voucher's number as a QR code, as a Code 128 barcode and as text, for the cashier to scan. */
function BarcodeVoucherSheet({ voucher }: { readonly voucher: Voucher }): ReactElement {
  const l10n = useLocalization();
  return (
    <div className="voucher-sheet" data-testid="voucher-sheet">
      <KelvoQrCode data={voucher.couponNo} size={200} label={l10n.voucherQrCode} />
      <KelvoBarcode data={voucher.couponNo} height={100} label={l10n.voucherBarcode} />
      <p className="voucher-sheet__number">{voucher.couponNo}</p>
    </div>
  );
}

/** The member's vouchers; "Use" opens the sheet with the voucher's codes. */
export function VoucherScreen(): ReactElement {
  const user = useUserSession();
  const cubit = useScreenCubit(VoucherCubitToken, (c) => void c.getListVoucher(user.customerId));
  const state = useCubitState(cubit);
  const l10n = useLocalization();
  useRefreshTriggers(() => void cubit.getListVoucher(user.customerId));
  // Which voucher's sheet is open; the sheet is a view of its own and changes no state of the holder.
  const [shown, setShown] = useState<Voucher | null>(null);
  const showBarcodeVoucher = (voucher: Voucher) => setShown(voucher);

  return (
    <div className="voucher-page">
      <div className="voucher-backdrop" style={{ backgroundImage: `url("${Assets.images.imgBackground.provider()}")` }} />
      <div className="voucher-content">
        <div className="voucher-title">
          <KelvoTitleBar title={l10n.myVouchers} />
        </div>
        <FreshnessNote kinds={VOUCHER_KINDS} />
        {state instanceof VoucherSuccess ? (
          <div className="voucher-list">
            {usableFirst(state.data, DateTime.now()).map(({ voucher, expired }, index) => (
              <VoucherCard key={`${index}-${voucher.couponNo}`} voucher={voucher} expired={expired} onUse={() => showBarcodeVoucher(voucher)} />
            ))}
          </div>
        ) : (
          <div className="voucher-loading">
            {state instanceof VoucherError ? <KelvoLoadError onRetry={() => void cubit.getListVoucher(user.customerId)} /> : <KelvoCircularLoading />}
          </div>
        )}
      </div>
      <IonModal
        className="voucher-sheet-modal"
        data-sheet-label={l10n.voucherCodes}
        isOpen={shown !== null}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={() => setShown(null)}
      >
        {shown && <BarcodeVoucherSheet voucher={shown} />}
      </IonModal>
    </div>
  );
}
