/** Separators people write phone numbers with: "021-8301122", "(021) 830 1122", "+62.21.8301122". */
const PHONE = /^\+?[\d\s().-]+$/;

/** E.164 allows at most 15 digits; fewer than 6 is no store's number (an extension, a placeholder). */
const MIN_DIGITS = 6;
const MAX_DIGITS = 15;

/**
 * The `tel:` link of a store's phone number, or null when the text holds no phone number (empty,
 * "-", "n/a", a number with words or too few or too many digits). The link carries the digits
 * alone, with a leading "+" kept, so every dialler reads it the same.
 */
export function phoneLink(phone: string): string | null {
  const text = phone.trim();
  if (!PHONE.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  if (digits.length < MIN_DIGITS || digits.length > MAX_DIGITS) return null;
  if (text.indexOf('+') > 0) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/**
 * The store's page as a link, only over https with a host and without credentials in it; a
 * plain http page, another scheme ("javascript:", "intent:") or text that is no address gives null.
 */
export function storePageLink(url: string): string | null {
  const text = url.trim();
  if (text === '' || /[\s\p{Cc}]/u.test(text)) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || parsed.hostname === '' || parsed.username !== '' || parsed.password !== '') return null;
  return parsed.href;
}
