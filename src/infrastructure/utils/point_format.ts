import type { Locale } from '@/infrastructure/architecture/language_state';

/**
 * A whole point count as the member's language groups it: "1.806" in Indonesian (as rupiah are
 * written), "1,806" in English. Built by hand for the reason `CurrencyFormat` is.
 */
export function groupedPoints(digits: string, locale: Locale): string {
  const separator = locale.canonicalLanguageCode === 'id' ? '.' : ',';
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}
