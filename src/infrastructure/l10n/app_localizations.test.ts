/*
 * Holds the English and Indonesian texts to the same set of messages and checks how a locale is
 * resolved to one of them. Most text checks go through `renderAll`, which turns each language into
 * a plain key-to-string record, so fixed texts and functions can be compared alike.
 */
import { describe, expect, it } from 'vitest';

import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsId } from './app_localizations_id';
import { isSupportedLocale, lookupAppLocalizations, supportedLocales } from './lookup_app_localizations';

const languages: ReadonlyArray<[string, AppLocalizations]> = [
  ['en', AppLocalizationsEn],
  ['id', AppLocalizationsId],
];

/** Every message as shown, with a sample value for those that take one. */
function renderAll(texts: AppLocalizations): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(texts)) {
    // Functions get the marker as their only argument; a message with further parameters sees
    // undefined for those.
    out[key] = typeof value === 'function' ? (value as (arg: string) => string)('«x»') : String(value);
  }
  return out;
}

describe('AppLocalizations', () => {
  it('English and Indonesian define exactly the same messages, of the same kind', () => {
    const en = Object.keys(AppLocalizationsEn).sort();
    const id = Object.keys(AppLocalizationsId).sort();
    expect(id).toEqual(en);
    for (const key of en) {
      const kind = typeof AppLocalizationsEn[key as keyof AppLocalizations];
      // The key sits on both sides so that a failure names the message concerned.
      expect([key, typeof AppLocalizationsId[key as keyof AppLocalizations]]).toEqual([key, kind]);
    }
  });

  it.each(languages)('%s: no message is empty or blank, and every parameter appears in its text', (_, texts) => {
    for (const [key, text] of Object.entries(renderAll(texts))) {
      expect([key, text.trim().length > 0]).toEqual([key, true]);
      if (typeof texts[key as keyof AppLocalizations] === 'function') expect(text).toContain('«x»');
    }
  });

  it.each(languages)('%s: the objects are frozen', (_, texts) => {
    // `Object.isFrozen` looks at the top level only, which is enough here because the values are
    // strings and functions.
    expect(Object.isFrozen(texts)).toBe(true);
  });

  it('the two languages differ except for the texts that are the same by design', () => {
    // The match is exact in both directions: a text left untranslated fails, and so does a listed
    // text that starts to differ. Functions are compared by their output, so `voucherValue` counts
    // as the same when both languages give "Voucher «x»".
    const sameByDesign = new Set([
      'ok',
      'acknowledge',
      'unknownError',
      'sessionExpired',
      'wrongOtpCode',
      'languageSwitch',
      'english',
      'bahasaIndonesia',
      'email',
      'greeting',
      'storeBrandPrefix',
      'voucherValue',
      'voucherExpiry',
    ]);
    const en = renderAll(AppLocalizationsEn);
    const id = renderAll(AppLocalizationsId);
    const same = Object.keys(en)
      .filter((key) => en[key] === id[key])
      .sort();
    expect(same).toEqual([...sameByDesign].sort());
  });

  it('composed lines put the value where the screens expect it', () => {
    expect(AppLocalizationsEn.chooseOption(AppLocalizationsEn.province)).toBe('Choose Province');
    expect(AppLocalizationsId.chooseOption(AppLocalizationsId.village)).toBe('Pilih Kelurahan');
    expect(AppLocalizationsEn.pointChange('+25')).toBe('+25 Points');
    expect(AppLocalizationsId.pointChange('-10')).toBe('-10 Poin');
    expect(AppLocalizationsId.invoiceNumberLine('INV-1')).toBe('No Invoice: INV-1');
    expect(AppLocalizationsEn.resendCountdown('02:00')).toBe("Haven't received the code yet? resend code 02:00");
    expect(AppLocalizationsId.otpSentTo('XXXX XXXX 7890')).toBe(
      'Mohon ketik kode verifikasi yang di kirim\nvia WhatsApp ke XXXX XXXX 7890',
    );
    expect(AppLocalizationsId.voucherValue('Rp 50.000')).toBe('Voucher Rp 50.000');
  });
});

describe('lookupAppLocalizations', () => {
  it('offers English then Indonesian', () => {
    expect([...supportedLocales]).toEqual(['en', 'id']);
  });

  // "in" is the older ISO 639 code for Indonesian and has to reach the same texts as "id". The
  // country does not affect the choice: "en" gives English with or without "GB".
  it.each([
    ['en', undefined, AppLocalizationsEn],
    ['en', 'GB', AppLocalizationsEn],
    ['id', 'ID', AppLocalizationsId],
    ['in', 'ID', AppLocalizationsId],
  ])('"%s" (%s) gives the right texts and counts as supported', (languageCode, countryCode, expected) => {
    const locale = countryCode ? { languageCode, countryCode } : { languageCode };
    // `toBe` asks for the very same object, not an equal copy.
    expect(lookupAppLocalizations(locale)).toBe(expected);
    expect(isSupportedLocale(locale)).toBe(true);
  });

  // "toString" is a name every plain object inherits, so a lookup that accepted inherited keys
  // would wrongly find it. The empty code is expected as a pair of quotes, which keeps it visible
  // in the error.
  it.each([
    [{ languageCode: 'fr', countryCode: 'FR' }, 'fr_FR'],
    [{ languageCode: 'iw' }, 'iw'],
    [{ languageCode: '' }, '""'],
    [{ languageCode: 'toString' }, 'toString'],
  ])('%o is unsupported and the error names it', (locale, name) => {
    expect(isSupportedLocale(locale)).toBe(false);
    // `toThrow` with a string passes when the message contains it, so the wording around the name
    // is free to change.
    expect(() => lookupAppLocalizations(locale)).toThrow(name);
  });
});
