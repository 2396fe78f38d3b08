import type { AppLocalizations } from '../../../infrastructure/l10n/app_localizations';
import { dateStringForm } from '../../../infrastructure/ext/date_ext';
import type { DateTime } from '../../../infrastructure/types/date_time';
import type { Point } from '../domain/entities/point';
import { displayPoints } from '../../../infrastructure/ext/display_text';

/** "dd-MM-yyyy HH:mm(:ss)" on the 24-hour clock, so a purchase reads the same here as in the transactions. */
export function pointTime(date: DateTime, withSeconds: boolean): string {
  return dateStringForm(date, withSeconds ? 'dd-MM-yyyy HH:mm:ss' : 'dd-MM-yyyy HH:mm');
}

/** "+25 Points" for points earned; every other type is printed with "-". */
export function signedPointChange(point: Point, l10n: AppLocalizations): string {
  return l10n.pointChange(`${point.transactionType === 1 ? '+' : '-'}${displayPoints(point.pointChanges)}`);
}

/** The balance as plain digits: truncated, never rounded; 0 without a point account, "—" for a broken one. */
export function pointBalance(totalPoint: number | undefined): string {
  return displayPoints(totalPoint ?? 0);
}
