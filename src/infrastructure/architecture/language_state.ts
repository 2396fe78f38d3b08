import type { Equatable } from './equality';

// Withdrawn ISO 639 codes that older platforms still report (Java's Locale says "in" for Indonesian).
const deprecatedLanguageCodes: Readonly<Record<string, string>> = Object.freeze({
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
});

/** A language code with an optional country code ("en"/"US"). */
export class Locale implements Equatable {
  static readonly enUS = new Locale('en', 'US');
  static readonly idID = new Locale('id', 'ID');

  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {
    Object.freeze(this);
  }

  /** The language code with withdrawn codes mapped to their current form ("in" → "id"). */
  get canonicalLanguageCode(): string {
    return Object.hasOwn(deprecatedLanguageCodes, this.languageCode) ? deprecatedLanguageCodes[this.languageCode]! : this.languageCode;
  }

  /** The BCP 47 form ("en-US") that browser APIs and Ionic components take. */
  toLanguageTag(): string {
    return this.countryCode ? `${this.canonicalLanguageCode}-${this.countryCode}` : this.canonicalLanguageCode;
  }

  equals(other: unknown): boolean {
    return other instanceof Locale && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

export abstract class LanguageState implements Equatable {
  protected constructor(readonly locale: Locale) {}

  equals(other: unknown): boolean {
    return other instanceof LanguageState && other.constructor === this.constructor && other.locale.equals(this.locale);
  }
}

/** The only kind; the app starts in Indonesian until the stored choice has been read. */
export class LanguageIdle extends LanguageState {
  constructor(locale: Locale) {
    super(locale);
  }
}
