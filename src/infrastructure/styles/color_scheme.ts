/** The Material 3 colour roles, each as a "#rrggbb" text. */
export interface ColorScheme {
  /**
   * Not the generated tone: `lightSchemeFromSeed` overrides it with the seed, so 0xff006838
   * becomes "#006838", the alpha byte being dropped.
   */
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly inversePrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  /**
   * Also feeds Ionic's `danger` colour, with `onError` as its contrast.
   */
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  /**
   * The field name decides the CSS variable: this one is written as
   * `--kelvo-surface-container-lowest`, so a rename here also renames what style sheets must read.
   */
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly inverseSurface: string;
  /**
   * Filled from the colour library's `inverseOnSurface`; the word order differs, so the two names
   * can't be matched mechanically.
   */
  readonly onInverseSurface: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly surfaceTint: string;
}

/** The app's one scheme, worked out from the brand green when the bundle is built. */
export const lightScheme: ColorScheme = Object.freeze(__KELVO_LIGHT_SCHEME__);
