import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsId } from './app_localizations_id';

export interface LocaleLike {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The languages the app ships, in the order the shell offers them. */
export const supportedLocales = Object.freeze(['en', 'id'] as const);

export type SupportedLanguageCode = (typeof supportedLocales)[number];

// ISO 639 codes that were withdrawn but still come out of older platforms (Java's Locale keeps
// reporting Indonesian as "in"); they name the same language as their replacement.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = Object.freeze({
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
});

function canonicalLanguageCode(languageCode: string): string {
  return Object.hasOwn(deprecatedLanguageCodes, languageCode) ? deprecatedLanguageCodes[languageCode]! : languageCode;
}

function isSupportedCode(code: string): code is SupportedLanguageCode {
  return (supportedLocales as readonly string[]).includes(code);
}

export function isSupportedLocale(locale: LocaleLike): boolean {
  return isSupportedCode(canonicalLanguageCode(locale.languageCode));
}

export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  const code = canonicalLanguageCode(locale.languageCode);
  switch (code) {
    case 'en':
      return AppLocalizationsEn;
    case 'id':
      return AppLocalizationsId;
  }
  const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  throw new Error(`AppLocalizations has no texts for the locale "${name}"; supported languages: ${supportedLocales.join(', ')}.`);
}
