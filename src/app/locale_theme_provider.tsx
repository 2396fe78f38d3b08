import { type ReactNode, useEffect, useMemo } from 'react';

import { useCubitState } from '@/infrastructure/architecture/cubit_hooks';
import { useLanguage } from '@/infrastructure/architecture/global_cubits_context';
import { useScale } from '@/infrastructure/ext/ctx_ext';
import { LocalizationContext, ThemeContext } from '@/infrastructure/ext/shell_contexts';
import { lookupAppLocalizations } from '@/infrastructure/l10n/lookup_app_localizations';
import { lookupToolkitLocalizations } from '@/infrastructure/l10n/toolkit_localizations';
import { lightScheme } from '@/infrastructure/styles/color_scheme';
import { ionicThemeCss, screenScaleCss } from '@/infrastructure/styles/ionic_theme';
import { KelvoTextTheme } from '@/infrastructure/styles/kelvo_text_theme';

// The dark theme, under the phone's setting: a style sheet the build writes from the dark scheme
// of the same seed and the dark set of the tokens.
import 'virtual:kelvo-dark-theme.css';

const themeCss = ionicThemeCss(lightScheme);

/**
 * The current language's texts and the theme. The language is always `LanguageCubit`'s (the
 * device's plays no part); a change re-renders every view that reads texts, and nothing else:
 * the navigation stack and the screens' state stay as they were.
 */
export function LocaleThemeProvider({ children }: { readonly children?: ReactNode }) {
  const { locale } = useCubitState(useLanguage());
  const scale = useScale();
  const localization = useMemo(
    () => ({ locale, localizations: lookupAppLocalizations(locale), toolkit: lookupToolkitLocalizations(locale) }),
    [locale],
  );
  const scaleCss = useMemo(() => screenScaleCss(scale), [scale]);
  const theme = useMemo(() => ({ colorScheme: lightScheme, textTheme: KelvoTextTheme.textTheme(scale) }), [scale]);
  useEffect(() => {
    document.documentElement.lang = locale.toLanguageTag();
  }, [locale]);
  return (
    <LocalizationContext.Provider value={localization}>
      <ThemeContext.Provider value={theme}>
        <style>{themeCss}</style>
        <style>{scaleCss}</style>
        {children}
      </ThemeContext.Provider>
    </LocalizationContext.Provider>
  );
}
