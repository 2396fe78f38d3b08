import { useContext, useMemo } from 'react';

import { useMessenger as useGlobalMessenger } from '@/infrastructure/architecture/global_cubits_context';
import type { Locale } from '@/infrastructure/architecture/language_state';
import type { Messenger } from '@/infrastructure/architecture/messenger_cubit';
import type { AppLocalizations } from '@/infrastructure/l10n/app_localizations';
import type { ToolkitLocalizations } from '@/infrastructure/l10n/toolkit_localizations';
import { PageEntryContext } from '@/infrastructure/routing/router_context';
import type { ColorScheme } from '@/infrastructure/styles/color_scheme';
import type { TextTheme } from '@/infrastructure/styles/kelvo_text_theme';
import type { ScreenScale } from '@/infrastructure/styles/screen_scale';

import {
  LocalizationContext,
  type LocalizationData,
  MediaQueryContext,
  type MediaQueryData,
  ThemeContext,
  type ThemeData,
} from './shell_contexts';

export { useLanguage } from '@/infrastructure/architecture/global_cubits_context';

/**
 * `MessageExt.messenger` as seen from where it is called: on a page, messages belong to that page
 * and are dropped when the member leaves it; outside any page they are app-wide.
 */
export function useMessenger(): Messenger {
  const cubit = useGlobalMessenger();
  const entryId = useContext(PageEntryContext)?.entryId;
  return useMemo(() => (entryId === undefined ? cubit : cubit.forPage(entryId)), [cubit, entryId]);
}

/** The app-wide messenger, for a message meant to outlive the page that asks for it. */
export function useAppMessenger(): Messenger {
  return useGlobalMessenger();
}

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`No ${what} here: the view must sit inside the app shell (AppProviders)`);
  return value;
}

function useLocalizationData(): LocalizationData {
  return required(useContext(LocalizationContext), 'localization');
}

function useTheme(): ThemeData {
  return required(useContext(ThemeContext), 'theme');
}

/** `CtxExt.localization`: the texts of the current language. */
export function useLocalization(): AppLocalizations {
  return useLocalizationData().localizations;
}

/** The current locale ("id"/"ID" until the stored choice is read). */
export function useLocale(): Locale {
  return useLocalizationData().locale;
}

/** Ionic's own component texts in the current language. */
export function useToolkitLocalizations(): ToolkitLocalizations {
  return useLocalizationData().toolkit;
}

/** `CtxExt.text`. */
export function useTextTheme(): TextTheme {
  return useTheme().textTheme;
}

/** `CtxExt.color`. */
export function useColorScheme(): ColorScheme {
  return useTheme().colorScheme;
}

/** `CtxExt.mediaQuery`. */
export function useMediaQuery(): MediaQueryData {
  return required(useContext(MediaQueryContext), 'media query');
}

/** Screen-relative units: `sp(n)` = n × W ÷ 300, `sw(n)` / `sh(n)` = n % of the screen's width / height. */
export function useScale(): ScreenScale {
  return useMediaQuery().scale;
}
