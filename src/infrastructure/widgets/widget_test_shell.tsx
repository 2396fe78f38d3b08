/*
 * Wraps the controls under test in the localization, theme and media query contexts they read, so
 * they render without the running app. Both text tables are looked up from the one locale, while
 * the text theme and the media query share a single scale. Rendering with another locale therefore
 * changes the texts but leaves colours and screen size as they were.
 */
import type { ReactElement, ReactNode } from 'react';

import { Locale } from '@/infrastructure/architecture/language_state';
import { LocalizationContext, MediaQueryContext, ThemeContext } from '@/infrastructure/ext/shell_contexts';
import { lookupAppLocalizations } from '@/infrastructure/l10n/lookup_app_localizations';
import { lookupToolkitLocalizations } from '@/infrastructure/l10n/toolkit_localizations';
import type { ColorScheme } from '@/infrastructure/styles/color_scheme';
import { KelvoTextTheme } from '@/infrastructure/styles/kelvo_text_theme';
import { ScreenScale } from '@/infrastructure/styles/screen_scale';

// A fixed scheme: the controls only read roles from it, and the generated one needs the colour
// library, which the component-test runner does not load.
export const testColorScheme: ColorScheme = Object.freeze({
  primary: '#006838',
  onPrimary: '#ffffff',
  primaryContainer: '#a6f4c0',
  onPrimaryContainer: '#00210f',
  inversePrimary: '#8ad8a5',
  secondary: '#4f6354',
  onSecondary: '#ffffff',
  secondaryContainer: '#d1e8d5',
  onSecondaryContainer: '#0c1f13',
  tertiary: '#3b6470',
  onTertiary: '#ffffff',
  tertiaryContainer: '#bfe9f8',
  onTertiaryContainer: '#001f27',
  error: '#ba1a1a',
  onError: '#ffffff',
  errorContainer: '#ffdad6',
  onErrorContainer: '#410002',
  background: '#f6fbf4',
  onBackground: '#171d19',
  surface: '#f6fbf4',
  onSurface: '#171d19',
  surfaceVariant: '#dde5db',
  onSurfaceVariant: '#414942',
  surfaceDim: '#d7dbd5',
  surfaceBright: '#f6fbf4',
  surfaceContainerLowest: '#ffffff',
  surfaceContainerLow: '#f0f5ee',
  surfaceContainer: '#ebefe9',
  surfaceContainerHigh: '#e5eae3',
  surfaceContainerHighest: '#dfe4dd',
  inverseSurface: '#2c322d',
  onInverseSurface: '#edf2ec',
  outline: '#717971',
  outlineVariant: '#c1c9bf',
  shadow: '#000000',
  scrim: '#000000',
  surfaceTint: '#206c3f',
});

/** A phone-sized screen. */
export const testScale = new ScreenScale(360, 780);

/** The shell's contexts for component tests of the shared controls: texts, theme and screen size. */
export function WidgetTestShell({
  children,
  locale = Locale.enUS,
}: {
  /**
   * Optional: without children the shell renders just its three providers and no markup of its
   * own.
   */
  readonly children?: ReactNode;
  readonly locale?: Locale;
}): ReactElement {
  // The context values are new objects on each render of the shell, so rendering it again also
  // renders every consumer again. The 360 by 780 size repeats the numbers given to `testScale` and
  // has to change with them, or controls reading the size and controls reading the scale would lay
  // out for different screens. At a pixel ratio of 3 it stands for 1080 by 2340 device pixels,
  // with no insets.
  return (
    <LocalizationContext.Provider
      value={{ locale, localizations: lookupAppLocalizations(locale), toolkit: lookupToolkitLocalizations(locale) }}
    >
      <ThemeContext.Provider value={{ colorScheme: testColorScheme, textTheme: KelvoTextTheme.textTheme(testScale) }}>
        <MediaQueryContext.Provider
          value={{
            size: { width: 360, height: 780 },
            orientation: 'portrait',
            padding: { top: 0, right: 0, bottom: 0, left: 0 },
            devicePixelRatio: 3,
            scale: testScale,
          }}
        >
          {children}
        </MediaQueryContext.Provider>
      </ThemeContext.Provider>
    </LocalizationContext.Provider>
  );
}
