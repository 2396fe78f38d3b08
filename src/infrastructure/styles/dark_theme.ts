import type { ColorScheme } from './color_scheme';
import { kebab, rgbText } from './ionic_theme';
import { KelvoDarkColors, KelvoTokens } from './kelvo_tokens';

// Read at build time only (scripts/dark_theme_css.ts writes the style sheet the bundle imports):
// nothing of it is in the app's script.

/** The dark theme's tokens as CSS declarations. */
export function darkTokenDeclarations(): string[] {
  return Object.entries(KelvoDarkColors).map(([name, value]) => `--kelvo-color-${kebab(name)}: ${value};`);
}

/**
 * The dark theme, following the phone's setting: the dark scheme's roles, Ionic's page and text
 * colours and the design tokens that change (`KelvoDarkColors`); bars and bands stay green.
 */
export function darkThemeCss(scheme: ColorScheme): string {
  const text = KelvoDarkColors.black ?? KelvoTokens.color.white;
  const declarations = [
    'color-scheme: dark;',
    `--ion-background-color: ${scheme.background};`,
    `--ion-background-color-rgb: ${rgbText(scheme.background)};`,
    `--ion-text-color: ${text};`,
    `--ion-text-color-rgb: ${rgbText(text)};`,
    `--ion-tab-bar-background: ${scheme.background};`,
    `--ion-item-background: ${scheme.background};`,
    `--ion-border-color: ${scheme.outlineVariant};`,
    // Ionic's own greys for the text of its overlays (an alert's title, message and buttons).
    `--ion-text-color-step-150: ${text};`,
    `--ion-text-color-step-300: ${text};`,
    `--ion-text-color-step-450: ${KelvoDarkColors.textSecondary ?? text};`,
    ...darkTokenDeclarations(),
    // The snackbars keep their light-theme pair: their text sits on the red and green they bring.
    ...Object.entries(scheme)
      .filter(([role]) => !role.startsWith('inverse') && role !== 'onInverseSurface')
      .map(([role, value]) => `--kelvo-${kebab(role)}: ${String(value)};`),
  ];
  // `html:root`: it wins over the light theme's `:root`, which the app writes later in the page.
  return `@media (prefers-color-scheme: dark) {\n  html:root {\n    ${declarations.join('\n    ')}\n  }\n}\n`;
}
