import { useCallback, useContext, useState } from 'react';
import type { AppLocalizations } from '../../app/l10n/app_localizations';
import type { ToolkitLocalizations } from '../../app/toolkit_localizations';
import type { Config } from '../../modules/authentication/domain/entities/config';
import type { User } from '../../modules/authentication/domain/entities/user';
import { useCubitState } from '../architecture/cubit_hooks';
import { useSessionCubit } from '../architecture/global_cubits_context';
import type { Locale } from '../architecture/language_state';
import type { SessionState } from '../architecture/session_state';
import type { ColorScheme } from '../styles/color_scheme';
import type { TextTheme } from '../styles/kelvo_text_theme';
import type { ScreenScale } from '../styles/screen_scale';
import {
  LocalizationContext,
  MediaQueryContext,
  ThemeContext,
  type LocalizationData,
  type MediaQueryData,
  type ThemeData,
} from './shell_contexts';

export { useLanguage, useMessenger, useSessionCubit } from '../architecture/global_cubits_context';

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

/**
 * The session as it is now. A holder announces a change a turn after making it, so a screen that
 * appears in between (the main screen pushed right after a sign-in) would otherwise render the
 * state from before: nobody signed in. The announced state still drives the re-renders.
 */
export function useLiveSession(): SessionState {
  const session = useSessionCubit();
  useCubitState(session);
  return session.state;
}

/**
 * `CtxExt.userSession`: the signed-in member; a view of the signed-in area relies on there being
 * one. While the signed-in area is being taken down after a sign-out, its views render once more
 * with the member they last showed.
 */
export function useUserSession(): User {
  const user = useLiveSession().user;
  const [last, setLast] = useState(user);
  if (user && user !== last) setLast(user);
  const shown = user ?? last;
  if (!shown) throw new Error('The session holds no signed-in user');
  return shown;
}

/** `CtxExt.config`: the remote configuration held by the session. */
export function useConfig(): Config {
  const config = useLiveSession().config;
  if (!config) throw new Error('The session holds no configuration');
  return config;
}

/** `CtxExt.logout()`: a function that starts `SessionCubit.logOut()`. */
export function useLogout(): () => Promise<void> {
  const session = useSessionCubit();
  return useCallback(() => session.logOut(), [session]);
}
