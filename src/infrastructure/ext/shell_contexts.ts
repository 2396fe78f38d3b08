import { createContext } from 'react';

import type { Locale } from '@/infrastructure/architecture/language_state';
import type { AppLocalizations } from '@/infrastructure/l10n/app_localizations';
import type { ToolkitLocalizations } from '@/infrastructure/l10n/toolkit_localizations';
import type { ColorScheme } from '@/infrastructure/styles/color_scheme';
import type { TextTheme } from '@/infrastructure/styles/kelvo_text_theme';
import type { ScreenScale } from '@/infrastructure/styles/screen_scale';

export interface LocalizationData {
  readonly locale: Locale;
  readonly localizations: AppLocalizations;
  readonly toolkit: ToolkitLocalizations;
}

export interface ThemeData {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The screen as the shell measured it at the last layout. */
export interface MediaQueryData {
  readonly size: { readonly width: number; readonly height: number };
  readonly orientation: 'portrait' | 'landscape';
  /** The system's safe-area insets (status bar, notch, gesture bar). */
  readonly padding: EdgeInsets;
  readonly devicePixelRatio: number;
  readonly scale: ScreenScale;
}

/** Provided by the shell; empty outside it, which the hooks of `ctx_ext` report as a mistake. */
export const LocalizationContext = createContext<LocalizationData | null>(null);
export const ThemeContext = createContext<ThemeData | null>(null);
export const MediaQueryContext = createContext<MediaQueryData | null>(null);
