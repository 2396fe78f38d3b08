import type { Locale } from '@/infrastructure/architecture/language_state';
import { dateStringForm, DAY_TIME_PATTERN } from '@/infrastructure/ext/date_ext';
import { displayPoints } from '@/infrastructure/ext/display_text';
import type { AppLocalizations } from '@/infrastructure/l10n/app_localizations';
import type { DateTime } from '@/infrastructure/types/date_time';
import { groupedPoints } from '@/infrastructure/utils/point_format';
import type { Point } from '@/modules/point/domain/entities/point';

/** The day and the 24-hour time, as every screen shows a moment, so a purchase reads the same here as in the transactions. */
export function pointTime(date: DateTime, locale: Locale): string {
  return dateStringForm(date, DAY_TIME_PATTERN, locale);
}

/** "+25 Points" for points earned; every other type is printed with "-". */
export function signedPointChange(point: Point, l10n: AppLocalizations, locale: Locale): string {
  return l10n.pointChange(`${point.transactionType === 1 ? '+' : '-'}${groupedPoints(displayPoints(point.pointChanges), locale)}`);
}

/** The balance with the member's thousands separator: truncated, never rounded; 0 without a point account, "—" for a broken one. */
export function pointBalance(totalPoint: number | undefined, locale: Locale): string {
  return groupedPoints(displayPoints(totalPoint ?? 0), locale);
}
