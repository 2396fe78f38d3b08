import { alarmOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { VoucherRoute } from '@/infrastructure/routing/app_routes';
import { useRouter } from '@/infrastructure/routing/router_context';
import { KelvoIcon } from '@/infrastructure/widgets/kelvo_icon';

import { useVoucherReminders } from './use_voucher_reminders';

import './vouchers_ending_note.css';

/**
 * Where reminders cannot be scheduled (a browser), the home tab says how many of the vouchers the
 * member asked to be reminded of end within the week; a tap opens the vouchers.
 */
export function VouchersEndingNote(): ReactElement | null {
  const { reminders, entries } = useVoucherReminders();
  const l10n = useLocalization();
  const router = useRouter();
  if (!reminders || reminders.canNotify || entries.length === 0) return null;
  const count = reminders.endingThisWeek();
  if (count === 0) return null;
  return (
    <button
      type="button"
      className="vouchers-ending-note"
      data-testid="vouchers-ending-note"
      onClick={() => void router.push(new VoucherRoute())}
    >
      <KelvoIcon icon={alarmOutline} className="vouchers-ending-note__icon" />
      <span>{l10n.vouchersEndThisWeek(String(count))}</span>
    </button>
  );
}
