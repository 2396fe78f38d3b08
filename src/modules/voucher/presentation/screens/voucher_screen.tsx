/*
 * Shows a member's vouchers as cards, usable ones before expired ones, with a sheet that presents
 * one voucher's codes at the till. The list comes from the cubit's state; the initial load, the
 * refresh triggers and the retry button all make the same request for the session's customer.
 * Which switches are on is not kept here: it is derived on each render from the reminder entries,
 * matched by coupon number. Fresh lists flow on to the reminders, which reconcile against them.
 * The open sheet is local state, set by a card and cleared once the modal has been dismissed.
 */
import { IonModal } from '@ionic/react';
import { close, notifications, notificationsOutline } from 'ionicons/icons';
import { type ReactElement, useEffect, useRef, useState } from 'react';

import { useCubitState, useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import {
  useColorScheme,
  useLocale,
  useLocalization,
  useMessenger,
  useTextTheme,
  useToolkitLocalizations,
} from '@/infrastructure/ext/ctx_ext';
import { dateStringForm, DAY_PATTERN } from '@/infrastructure/ext/date_ext';
import { FreshnessNote } from '@/infrastructure/freshness/freshness_note';
import { useRefreshTriggers } from '@/infrastructure/freshness/use_refresh_triggers';
import { Assets } from '@/infrastructure/gen/assets';
import { useCodesOnScreen } from '@/infrastructure/platform/use_codes_on_screen';
import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';
import { DateTime } from '@/infrastructure/types/date_time';
import { CurrencyFormat } from '@/infrastructure/utils/currency_format';
import { code128Width, KelvoBarcode, SCANNABLE_MODULE_PX } from '@/infrastructure/widgets/codes/kelvo_barcode';
import { KelvoQrCode } from '@/infrastructure/widgets/codes/kelvo_qr_code';
import { useElementWidth } from '@/infrastructure/widgets/codes/use_element_width';
import { KelvoCircularLoading } from '@/infrastructure/widgets/kelvo_circular_loading';
import { KelvoElevatedButton } from '@/infrastructure/widgets/kelvo_elevated_button';
import { KelvoIcon } from '@/infrastructure/widgets/kelvo_icon';
import { KelvoLoadError } from '@/infrastructure/widgets/kelvo_load_error';
import { KelvoTitleBar } from '@/infrastructure/widgets/kelvo_title_bar';
import { useConfig, useUserSession } from '@/modules/session/ui';
import type { Voucher } from '@/modules/voucher/domain/entities/voucher';
import { VoucherError, VoucherSuccess } from '@/modules/voucher/presentation/cubit/voucher_state';
import { useVoucherReminders } from '@/modules/voucher/presentation/reminders/use_voucher_reminders';
import { VoucherCubitToken } from '@/modules/voucher/voucher_tokens';

import '@/modules/voucher/presentation/voucher_screen.css';

/** What this screen shows, for its note: the member's vouchers. */
const VOUCHER_KINDS = ['coupons'];

/** Usable vouchers first, then the expired ones, each part in the order the back end sent. */
function usableFirst(vouchers: readonly Voucher[], now: DateTime): { voucher: Voucher; expired: boolean }[] {
  // Expiry is judged once per voucher against the single moment passed in, so the two filters
  // below cannot disagree and no voucher is lost or listed twice.
  const marked = vouchers.map((voucher) => ({ voucher, expired: voucher.isExpiredAt(now) }));
  // Filtering keeps the order within each part. With A and C expired and B and D usable, the input
  // A, B, C, D comes out as B, D, A, C.
  return [...marked.filter((v) => !v.expired), ...marked.filter((v) => v.expired)];
}

/**
 * The card holds no state of its own: the screen decides expiry and reminder state, and the card
 * reports presses back through the two callbacks.
 */
interface VoucherCardProps {
  readonly voucher: Voucher;
  /**
   * Swaps the use button for the expired label and removes the reminder switch, so an expired
   * voucher offers neither action.
   */
  readonly expired: boolean;
  readonly reminded: boolean;
  readonly onUse: () => void;
  /**
   * Carries no target value; the screen works out from its own reminder entries whether a press
   * turns the reminder on or off.
   */
  readonly onRemind: () => void;
}

/**
 * Draws one voucher from its props and the app's contexts. The picture's address is built from the
 * voucher and the configured picture host, and its empty alt text makes screen readers pass over
 * it as decoration.
 */
function VoucherCard({ voucher, expired, reminded, onUse, onRemind }: VoucherCardProps): ReactElement {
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
      {!expired && <ReminderSwitch label={l10n.remindMe} on={reminded} onToggle={onRemind} />}
    </article>
  );
}

/** A reminder's on/off control: a switch, so that a screen reader says whether it is on. */
function ReminderSwitch({
  label,
  on,
  onToggle,
}: {
  readonly label: string;
  /**
   * The displayed state comes from outside, so a press does not move the switch by itself; it
   * moves when the caller renders again with a new value.
   */
  readonly on: boolean;
  readonly onToggle: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className={on ? 'voucher-remind voucher-remind--on' : 'voucher-remind'}
      onClick={onToggle}
    >
      <KelvoIcon icon={on ? notifications : notificationsOutline} className="voucher-remind__icon" />
      <span className="voucher-remind__label">{label}</span>
      <span className="voucher-remind__track" aria-hidden="true">
        <span className="voucher-remind__thumb" />
      </span>
    </button>
  );
}

/**
 * The voucher for the cashier: what it is (title, value, last day), its number as a QR code, as
 * a Code 128 barcode and as text, and a close button. A number too long for two pixels a module
 * across a narrow phone gets its barcode turned to run down the sheet beside the QR code.
 */
function BarcodeVoucherSheet({ voucher, onClose }: { readonly voucher: Voucher; readonly onClose: () => void }): ReactElement {
  // The layout depends on the measured width of the codes' container, so the sheet renders first
  // without the barcode and adds it once a width above zero is known. The QR code does not wait
  // for that.
  const l10n = useLocalization();
  const toolkit = useToolkitLocalizations();
  const locale = useLocale();
  useCodesOnScreen();
  // Sits on the container that exists in both layouts, not on the barcode, which is absent until
  // the width is known.
  const codes = useRef<HTMLDivElement>(null);
  const width = useElementWidth(codes);
  // Compares the room there is with the room the barcode needs at its smallest scannable size. If
  // a number took 150 modules at 2 pixels each, it would need 300 pixels: a container of 280 turns
  // the barcode, one of 300 does not. The test for a width above zero keeps an unmeasured
  // container from counting as too narrow.
  const vertical = width > 0 && width < code128Width(voucher.couponNo) * SCANNABLE_MODULE_PX;
  // Built once and placed in one of two spots: under the QR code when the barcode is turned,
  // otherwise after the barcode.
  const number = <p className="voucher-sheet__number">{voucher.couponNo}</p>;
  return (
    <div className="voucher-sheet" data-testid="voucher-sheet">
      <div className="voucher-sheet__header">
        <h2 className="voucher-sheet__title">
          {voucher.description.trim() || l10n.voucherValue(CurrencyFormat.convertToIdr(voucher.couponValue))}
        </h2>
        <button type="button" className="voucher-sheet__close" aria-label={toolkit.close} onClick={onClose}>
          <KelvoIcon icon={close} />
        </button>
      </div>
      <div ref={codes} className={vertical ? 'voucher-sheet__codes voucher-sheet__codes--side' : 'voucher-sheet__codes'}>
        <div className="voucher-sheet__main">
          <p className="voucher-sheet__value">{l10n.voucherValue(CurrencyFormat.convertToIdr(voucher.couponValue))}</p>
          <p className="voucher-sheet__valid">{l10n.validUntil(dateStringForm(voucher.validTo, DAY_PATTERN, locale))}</p>
          <KelvoQrCode data={voucher.couponNo} size={vertical ? 160 : 200} label={l10n.voucherQrCode} />
          {vertical && number}
        </div>
        {width > 0 && (
          <div className="voucher-sheet__barcode">
            <KelvoBarcode data={voucher.couponNo} height={vertical ? 88 : 100} vertical={vertical} label={l10n.voucherBarcode} />
          </div>
        )}
        {!vertical && number}
      </div>
    </div>
  );
}

/** The member's vouchers; "Use" opens the sheet with the voucher's codes, "Remind me" plans reminders. */
export function VoucherScreen(): ReactElement {
  const user = useUserSession();
  // The promise is dropped on purpose, here and in the other calls that load the list: the outcome
  // is read from the cubit's state, not from the call.
  const cubit = useScreenCubit(VoucherCubitToken, (c) => void c.getListVoucher(user.customerId));
  const state = useCubitState(cubit);
  const l10n = useLocalization();
  const messenger = useMessenger();
  const { reminders, entries, texts } = useVoucherReminders();
  useRefreshTriggers(() => void cubit.getListVoucher(user.customerId));
  // A voucher used (gone from the back end's list) or expired since takes its reminders with it;
  // a kept copy, which may be older than a reminder, is not the measure.
  useEffect(() => {
    // Without reminders there is nothing to reconcile. They are a dependency of the effect, so it
    // runs again when they become available.
    if (!reminders) return;
    // A fresh list may have arrived before this effect subscribed; without this step it would go
    // unreconciled until the next one.
    if (cubit.lastFresh) void reminders.reconcile(cubit.lastFresh);
    // The value returned by the subscription is handed to React as the effect's cleanup, run on
    // unmount and before the effect runs again for another cubit or other reminders.
    return cubit.onFresh((vouchers) => void reminders.reconcile(vouchers));
  }, [cubit, reminders]);
  // Which voucher's sheet is open; the sheet is a view of its own and changes no state of the holder.
  const [shown, setShown] = useState<Voucher | null>(null);
  // The close button dismisses the modal element and leaves the state alone. The state is cleared
  // after the dismissal, so the sheet keeps its content while it closes, and closing by gesture
  // takes the same path.
  const modal = useRef<HTMLIonModalElement>(null);
  const showBarcodeVoucher = (voucher: Voucher) => setShown(voucher);
  // Coupon numbers link reminders to vouchers, since a reloaded list may hold new voucher objects
  // for the same coupons.
  const remindedNos = new Set(entries.map((entry) => entry.couponNo));
  // Takes a list so that one card and the switch for all share one path, with a single message
  // however many vouchers are passed.
  const turnOn = async (vouchers: readonly Voucher[]) => {
    if (!reminders) return;
    const outcome = await reminders.turnOn(vouchers, texts);
    // Denied is the one outcome reported as an error; any other gets the success message.
    if (outcome === 'denied') messenger.showErrorSnackbar(l10n.remindersNeedNotifications);
    else messenger.showSuccessSnackbar(l10n.reminderSet);
  };
  // Removes the reminders one by one by coupon number, side by side, and shows no message. Without
  // reminders each entry is simply undefined.
  const turnOff = (vouchers: readonly Voucher[]) => Promise.all(vouchers.map((voucher) => reminders?.turnOff(voucher.couponNo)));
  const toggle = (voucher: Voucher) => void (remindedNos.has(voucher.couponNo) ? turnOff([voucher]) : turnOn([voucher]));

  // The clock is read on each render, so a voucher that expires while the screen is open moves to
  // the end at the next render, not at the moment itself. Until a list has loaded this is empty.
  const listed = state instanceof VoucherSuccess ? usableFirst(state.data, DateTime.now()) : [];
  const usable = listed.filter((v) => !v.expired).map((v) => v.voucher);
  // The length test matters because every() is true for an empty list. With three usable vouchers
  // and two reminded this is false, and a press on the switch for all then turns on just the
  // third.
  const allOn = usable.length > 0 && usable.every((voucher) => remindedNos.has(voucher.couponNo));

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
            {usable.length > 1 && (
              <div className="voucher-remind-all">
                <ReminderSwitch
                  label={l10n.remindMeOfAll}
                  on={allOn}
                  onToggle={() => void (allOn ? turnOff(usable) : turnOn(usable.filter((voucher) => !remindedNos.has(voucher.couponNo))))}
                />
              </div>
            )}
            {listed.map(({ voucher, expired }, index) => (
              <VoucherCard
                key={`${index}-${voucher.couponNo}`}
                voucher={voucher}
                expired={expired}
                reminded={remindedNos.has(voucher.couponNo)}
                onUse={() => showBarcodeVoucher(voucher)}
                onRemind={() => toggle(voucher)}
              />
            ))}
          </div>
        ) : (
          <div className="voucher-loading">
            {state instanceof VoucherError ? (
              <KelvoLoadError onRetry={() => void cubit.getListVoucher(user.customerId)} />
            ) : (
              <KelvoCircularLoading />
            )}
          </div>
        )}
      </div>
      <IonModal
        ref={modal}
        className="voucher-sheet-modal"
        data-sheet-label={l10n.voucherCodes}
        isOpen={shown !== null}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={() => setShown(null)}
      >
        {shown && <BarcodeVoucherSheet voucher={shown} onClose={() => void modal.current?.dismiss()} />}
      </IonModal>
    </div>
  );
}
