import { useEffect, useMemo, useState } from 'react';

import { useContainer } from '@/infrastructure/architecture/container_context';
import { Cubit } from '@/infrastructure/architecture/cubit';
import { useCubitState } from '@/infrastructure/architecture/cubit_hooks';
import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import type { AppLocalizations } from '@/infrastructure/l10n/app_localizations';
import { CurrencyFormat } from '@/infrastructure/utils/currency_format';
import { useLiveSession } from '@/modules/session/ui';
import type { Voucher } from '@/modules/voucher/domain/entities/voucher';
import { VoucherReminderCubitToken } from '@/modules/voucher/voucher_tokens';

import type { ReminderEntry, ReminderTexts, VoucherReminders } from './voucher_reminders';

export function reminderTexts(l10n: AppLocalizations): ReminderTexts {
  const name = (voucher: Voucher) => l10n.voucherValue(CurrencyFormat.convertToIdr(voucher.couponValue));
  return {
    title: l10n.reminderTitle,
    inThreeDays: (voucher) => l10n.reminderInThreeDays(name(voucher)),
    today: (voucher) => l10n.reminderToday(name(voucher)),
  };
}

/** What a view shows in the moment before the reminders have loaded: none. */
class NoReminders extends Cubit<readonly ReminderEntry[]> {
  constructor() {
    super([]);
  }
}
const NONE = new NoReminders();

/**
 * The run's voucher reminders (null until their code has loaded), loaded for the signed-in
 * member, with their texts in the member's language.
 */
export function useVoucherReminders(): { reminders: VoucherReminders | null; entries: readonly ReminderEntry[]; texts: ReminderTexts } {
  const container = useContainer();
  const [reminders, setReminders] = useState<VoucherReminders | null>(null);
  useEffect(() => {
    let alive = true;
    void container.get(VoucherReminderCubitToken).then((loaded) => alive && setReminders(loaded));
    return () => {
      alive = false;
    };
  }, [container]);
  // Read without the throwing hook: at sign-out the home tab renders once more with nobody signed in.
  const customerId = useLiveSession().user?.customerId;
  useEffect(() => {
    if (reminders && customerId !== undefined) void reminders.load(customerId);
  }, [reminders, customerId]);
  const entries = useCubitState<readonly ReminderEntry[]>(reminders ?? NONE);
  const l10n = useLocalization();
  const texts = useMemo(() => reminderTexts(l10n), [l10n]);
  return { reminders, entries, texts };
}
