import type { Nothing } from '@/infrastructure/types/nothing';

import { Cubit } from './cubit';
import { LanguageIdle, type LanguageState, Locale } from './language_state';
import type { Usecase, UsecaseNoParams } from './usecase';

/** Holds the interface language; the device's own language plays no part. */
export class LanguageCubit extends Cubit<LanguageState> {
  constructor(
    private readonly getLanguage: UsecaseNoParams<string | undefined>,
    private readonly saveLanguage: Usecase<string, Nothing>,
  ) {
    super(new LanguageIdle(Locale.idID));
  }

  /** English only when the stored code is exactly "en"; anything else (or nothing) is Indonesian. */
  async initLocale(): Promise<void> {
    const result = await this.getLanguage.call();
    if (result.kind !== 'success') return;
    this.emit(new LanguageIdle(result.data === 'en' ? Locale.enUS : Locale.idID));
  }

  /** Switches only once the choice is stored; a failed write changes nothing. */
  async setLocale(locale: Locale): Promise<void> {
    const result = await this.saveLanguage.call(locale.canonicalLanguageCode);
    if (result.kind !== 'success') return;
    this.emit(new LanguageIdle(locale));
  }
}
