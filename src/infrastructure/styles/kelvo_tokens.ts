/**
 * The app's design tokens: every colour, text role, font weight, spacing step and tap-target size
 * the screens use. Style sheets read them as `--kelvo-color-<name>`, `--kelvo-text-<role>`,
 * `--kelvo-weight-<name>` and `--kelvo-space-<name>` (written on `:root` with the Ionic
 * variables); components read them from here. No other file writes a colour literal, and the lint
 * configuration keeps it so, as it keeps static inline styles out of the components.
 *
 * Text sizes follow the screen: a role's size is its nominal size × 13/16, screen-scaled (N × W ÷
 * 300). The screen is only known at run time, so the scale is written as `--kelvo-sp` (one
 * screen-scaled pixel), `--kelvo-sw` / `--kelvo-sh` (1 % of the screen's width / height) and the
 * role sizes `--kelvo-text-<role>` by `scaleDeclarations`, and style sheets size other text as
 * `calc(N * var(--kelvo-sp))`.
 *
 * Text sizes also follow the member's text size: `--kelvo-sp` and the role sizes are written in
 * `rem`, so the root size (the browser's font size, Android's text zoom, iOS Dynamic Type through
 * the WebView) multiplies them. At the default root of 16 px they land on the same pixels as the
 * screen scale alone. Layout lengths (`--kelvo-sw`, spacing) stay in pixels.
 *
 * Colours that carry text keep the brand hue and only lose lightness until they reach WCAG AA
 * (4.5:1 for text, 3:1 for large text and the edges of controls). The brand values stay for
 * purely decorative uses. Ratios measured against the lightest and darkest surfaces each colour
 * sits on (white #ffffff, the page background #f6fbf3, the card grey #eeeeee):
 *
 * | token            | before   | ratio before            | after    | ratio after             |
 * |------------------|----------|-------------------------|----------|-------------------------|
 * | brandGreen       | #009716  | 3.86 white (white text 3.86) | #007a12 | 5.54 white, 4.77 #eee (white text 5.54) |
 * | textSecondary    | #919392  | 3.09 white, 2.66 #eee   | #696b6a  | 5.37 white, 4.63 #eee   |
 * | accentRed        | #d6495f  | 4.22 white, 4.02 #f6fbf3 | #c72d45 | 5.40 white, 5.14 #f6fbf3 |
 * | link             | #0089ed  | 3.62 white              | #006dbd  | 5.35 white              |
 * | snackbarError    | #f44336  | 3.24 (its text #edf2eb) | #d4190c  | 4.69 (its text #edf2eb) |
 * | snackbarSuccess  | #4caf50  | 2.45 (its text #edf2eb) | #357a38  | 4.63 (its text #edf2eb) |
 * | darkGreen        | #096d3f  | 6.42 (white text)       | unchanged |                        |
 * | appBar           | #006838  | 6.91 (white text)       | unchanged |                        |
 * | highlight        | #e2f113  | 5.54 on #006838, 5.14 on #096d3f | unchanged |               |
 */
export const KelvoTokens = Object.freeze({
  color: Object.freeze({
    white: '#ffffff',
    /** Text on the page and on surfaces (dark on light; light in the dark theme). */
    black: '#000000',
    /** Cards, sheets and panels (white; dark in the dark theme). Codes draw their own white. */
    surface: '#ffffff',
    /** Green text on a page or a surface: names and headings in the brand colour. */
    greenText: '#006838',
    /** Green text, green buttons with white text, selected tab. */
    brandGreen: '#007a12',
    /** The brand green where it carries no text: focus lines, a ticked box, the notification accent. */
    brandGreenDecorative: '#009716',
    /** App bar and brand header (white text 6.91:1). */
    appBar: '#006838',
    /** The welcome and point header bands (white text 6.42:1). */
    darkGreen: '#096d3f',
    /** Figures on the dark green member card. */
    highlight: '#e2f113',
    /** Red text: links, "See All", selected article tab, cancelling actions. */
    accentRed: '#c72d45',
    /** The brand red where it carries no text: the current carousel dot, tinted backgrounds. */
    accentRedDecorative: '#d6495f',
    accentRedTint: 'rgba(214, 73, 95, 0.12)',
    /** Secondary text: hints, captions, dates. */
    textSecondary: '#696b6a',
    /** Grey edges and handles (3.09:1 on white, above the 3:1 for the edge of a control). */
    outline: '#919392',
    link: '#006dbd',
    snackbarError: '#d4190c',
    snackbarSuccess: '#357a38',
    /** Quiet surfaces and dividers, lightest first. */
    surfaceSoft: '#f5f5f5',
    surfacePlaceholder: '#f0f0f0',
    surfaceWheel: '#f2f2f2',
    surfaceRaised: '#f3f3f3',
    surfaceMuted: '#eeeeee',
    divider: '#e0e0e0',
    dividerStrong: '#d9d9d9',
    puzzleEdge: '#dcdcdc',
    tableRule: '#d0d0d0',
    qrHalo: '#a5d6a7',
    /** The language flags' artwork (decorative). */
    flagIndonesiaRed: '#e70011',
    flagUnionBlue: '#012169',
    flagUnionRed: '#c8102e',
    flagRim: '#d0d3d1',
    /** The member card's point coin (decorative). */
    coinGold: '#f6c744',
    coinEdge: '#e0a800',
    coinShine: '#fff3c4',
    /** Shadows and scrims, by opacity of black. */
    shadow05: 'rgba(0, 0, 0, 0.05)',
    shadow08: 'rgba(0, 0, 0, 0.08)',
    shadow10: 'rgba(0, 0, 0, 0.1)',
    shadow12: 'rgba(0, 0, 0, 0.12)',
    shadow15: 'rgba(0, 0, 0, 0.15)',
    shadow18: 'rgba(0, 0, 0, 0.18)',
    shadow20: 'rgba(0, 0, 0, 0.2)',
    shadow25: 'rgba(0, 0, 0, 0.25)',
    scrim30: 'rgba(0, 0, 0, 0.3)',
    scrim45: 'rgba(0, 0, 0, 0.45)',
    scrim50: 'rgba(0, 0, 0, 0.5)',
    scrim54: 'rgba(0, 0, 0, 0.54)',
    /**
     * The focus indicator: a black ring around a white halo. One of the two keeps 3:1 against
     * whatever the control sits on or is filled with: white and the page background (black 21:1,
     * 19.6:1), the green bands and buttons (black 3.0:1 on #006838, 3.3:1 on #096d3f, 3.8:1 on
     * #007a12; white 6.9:1, 6.4:1, 5.5:1), and the black ring is always 21:1 against its halo.
     */
    focusRing: '#000000',
    focusHalo: '#ffffff',
  }),
  /** The focus indicator's geometry in logical pixels: the ring's width, and the halo between it and the control. */
  focus: Object.freeze({
    ringWidth: 3,
    haloWidth: 2,
  }),
  /** Nominal sizes of the text roles (Material's), before the 13/16 and the screen scale. */
  text: Object.freeze({
    displayLarge: 57,
    displayMedium: 45,
    displaySmall: 36,
    headlineLarge: 32,
    headlineMedium: 28,
    headlineSmall: 24,
    titleLarge: 22,
    titleMedium: 16,
    titleSmall: 14,
    bodyLarge: 16,
    bodyMedium: 14,
    bodySmall: 12,
    labelLarge: 14,
    labelMedium: 12,
    labelSmall: 11,
  }),
  /** The one typeface; the generic fallback only shows for the moment before the bundled font has loaded. */
  fontFamily: 'Poppins, sans-serif',
  /** Line heights, as a multiple of the font size. */
  lineHeight: Object.freeze({
    tight: 1.2,
  }),
  weight: Object.freeze({
    light: 300,
    regular: 400,
    medium: 500,
    semibold: 600,
    bold: 700,
  }),
  space: Object.freeze({
    xs: 4,
    sm: 8,
    md: 12,
    lg: 16,
    lgPlus: 20,
    xl: 24,
    /** The smallest touch area of a control (platform guidance 44–48; WCAG 2.5.8 asks 24). */
    tapTarget: 44,
  }),
});

export type KelvoColorToken = keyof typeof KelvoTokens.color;

/**
 * The dark theme, in force when the phone is set to dark: the tokens that change. The green
 * bands, bars and buttons keep their colours (white text on them reads as before); surfaces
 * turn dark, text light, and the colours that carry text on a surface turn lighter until they
 * reach WCAG AA on the darkest and the lightest surface they sit on (page #121513, card #1d221e,
 * raised #2b312c; checked by the theme's unit test). Codes are always drawn dark on white.
 */
// Annotated so that the first script, which never reads it, drops it (the build writes the
// dark style sheet from it).
export const KelvoDarkColors: Readonly<Partial<Record<KelvoColorToken, string>>> = /* @__PURE__ */ Object.freeze({
  black: '#e4e9e3',
  surface: '#1d221e',
  greenText: '#7fd68c',
  brandGreen: '#74d483',
  accentRed: '#ff8a9b',
  accentRedTint: 'rgba(255, 138, 155, 0.14)',
  textSecondary: '#a7aea7',
  outline: '#8c938c',
  link: '#8ec5ff',
  surfaceSoft: '#121513',
  surfacePlaceholder: '#262b27',
  surfaceWheel: '#232824',
  surfaceRaised: '#252a26',
  surfaceMuted: '#2b312c',
  divider: '#3a413b',
  dividerStrong: '#454c46',
  puzzleEdge: '#4a524b',
  tableRule: '#4a524b',
  qrHalo: '#2a4a32',
});

export type KelvoTextRole = keyof typeof KelvoTokens.text;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/(\d+)/g, '-$1');
}

/** The tokens as CSS declarations for `:root`. */
export function tokenDeclarations(): string[] {
  return [
    ...Object.entries(KelvoTokens.color).map(([name, value]) => `--kelvo-color-${kebab(name)}: ${value};`),
    `--kelvo-font-family: ${KelvoTokens.fontFamily};`,
    ...Object.entries(KelvoTokens.lineHeight).map(([name, value]) => `--kelvo-line-height-${kebab(name)}: ${value};`),
    ...Object.entries(KelvoTokens.weight).map(([name, value]) => `--kelvo-weight-${kebab(name)}: ${value};`),
    ...Object.entries(KelvoTokens.space).map(([name, value]) => `--kelvo-space-${kebab(name)}: ${value}px;`),
    ...Object.entries(KelvoTokens.focus).map(([name, value]) => `--kelvo-focus-${kebab(name)}: ${value}px;`),
  ];
}

/** The root font size the type is designed at (every browser's default). */
export const designRootSize = 16;

/** A length in logical pixels at the default text size, as a `rem` length that follows the member's text size. */
export function rem(px: number): string {
  return `${px / designRootSize}rem`;
}

/** The size of a text role on a screen whose screen-scaled pixel is `sp` logical pixels. */
export function textRoleSize(role: KelvoTextRole, sp: (n: number) => number): number {
  return sp((KelvoTokens.text[role] * 13) / 16);
}

/**
 * The screen-dependent tokens as CSS declarations for `:root`, in the same numbers the components
 * compute (so a size moved from a component into a style sheet lands on the same pixel).
 */
export function scaleDeclarations(scale: { sp(n: number): number; sw(n: number): number; sh(n: number): number }): string[] {
  return [
    `--kelvo-sp: ${rem(scale.sp(1))};`,
    `--kelvo-sw: ${scale.sw(1)}px;`,
    `--kelvo-sh: ${scale.sh(1)}px;`,
    ...(Object.keys(KelvoTokens.text) as KelvoTextRole[]).map(
      (role) => `--kelvo-text-${kebab(role)}: ${rem(textRoleSize(role, (n) => scale.sp(n)))};`,
    ),
  ];
}
