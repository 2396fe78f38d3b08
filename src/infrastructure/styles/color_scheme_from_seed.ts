import { Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

import type { ColorScheme } from './color_scheme';
import { KelvoColors } from './kelvo_colors';

// Runs at build time only (the Vite configuration calls it through scripts/light_scheme.ts):
// the tonal-palette maths and its tables stay out of the bundle and out of every start.

/**
 * A light scheme by the standard tonal-spot rules from `seed`; `primary`, when given, replaces
 * the generated primary colour and nothing else (its container and "on" colours stay generated).
 */
function colorSchemeFromSeed(seed: number, overrides: { primary?: number; onPrimary?: number } = {}, isDark = false): ColorScheme {
  const s = new SchemeTonalSpot(Hct.fromInt(seed), isDark, 0);
  const hex = (argb: number) => hexFromArgb(argb);
  return Object.freeze({
    primary: hex(overrides.primary ?? s.primary),
    onPrimary: hex(overrides.onPrimary ?? s.onPrimary),
    primaryContainer: hex(s.primaryContainer),
    onPrimaryContainer: hex(s.onPrimaryContainer),
    inversePrimary: hex(s.inversePrimary),
    secondary: hex(s.secondary),
    onSecondary: hex(s.onSecondary),
    secondaryContainer: hex(s.secondaryContainer),
    onSecondaryContainer: hex(s.onSecondaryContainer),
    tertiary: hex(s.tertiary),
    onTertiary: hex(s.onTertiary),
    tertiaryContainer: hex(s.tertiaryContainer),
    onTertiaryContainer: hex(s.onTertiaryContainer),
    error: hex(s.error),
    onError: hex(s.onError),
    errorContainer: hex(s.errorContainer),
    onErrorContainer: hex(s.onErrorContainer),
    background: hex(s.background),
    onBackground: hex(s.onBackground),
    surface: hex(s.surface),
    onSurface: hex(s.onSurface),
    surfaceVariant: hex(s.surfaceVariant),
    onSurfaceVariant: hex(s.onSurfaceVariant),
    surfaceDim: hex(s.surfaceDim),
    surfaceBright: hex(s.surfaceBright),
    surfaceContainerLowest: hex(s.surfaceContainerLowest),
    surfaceContainerLow: hex(s.surfaceContainerLow),
    surfaceContainer: hex(s.surfaceContainer),
    surfaceContainerHigh: hex(s.surfaceContainerHigh),
    surfaceContainerHighest: hex(s.surfaceContainerHighest),
    inverseSurface: hex(s.inverseSurface),
    onInverseSurface: hex(s.inverseOnSurface),
    outline: hex(s.outline),
    outlineVariant: hex(s.outlineVariant),
    shadow: hex(s.shadow),
    scrim: hex(s.scrim),
    surfaceTint: hex(s.surfaceTint),
  });
}

/** The app's one scheme: generated from the brand green, which also stays the primary colour. */
export function lightSchemeFromSeed(): ColorScheme {
  return colorSchemeFromSeed(KelvoColors.seed, { primary: KelvoColors.seed });
}

/**
 * The dark scheme of the same seed, for phones set to dark. The brand green stays the primary
 * colour, with white on it, because the bars, bands and buttons keep their light-theme look.
 */
export function darkSchemeFromSeed(): ColorScheme {
  return colorSchemeFromSeed(KelvoColors.seed, { primary: KelvoColors.seed, onPrimary: 0xffffffff }, true);
}
