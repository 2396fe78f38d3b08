import type { ColorScheme } from './color_scheme';
import { KelvoColors } from './kelvo_colors';
import { KelvoTextTheme } from './kelvo_text_theme';
import { KelvoDarkColors, KelvoTokens, darkTokenDeclarations, scaleDeclarations, tokenDeclarations } from './kelvo_tokens';
import type { ScreenScale } from './screen_scale';

function rgbOf(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function rgbText(hex: string): string {
  return rgbOf(hex).join(', ');
}

/** `amount` (0..1) of `towards` over `hex`: Ionic's own rule for shade (12 % black) and tint (10 % white). */
function mix(hex: string, towards: string, amount: number): string {
  const a = rgbOf(hex);
  const b = rgbOf(towards);
  return `#${a.map((c, i) => Math.round(c + (b[i]! - c) * amount).toString(16).padStart(2, '0')).join('')}`;
}

function ionicColor(name: string, base: string, contrast: string): string[] {
  return [
    `--ion-color-${name}: ${base};`,
    `--ion-color-${name}-rgb: ${rgbText(base)};`,
    `--ion-color-${name}-contrast: ${contrast};`,
    `--ion-color-${name}-contrast-rgb: ${rgbText(contrast)};`,
    `--ion-color-${name}-shade: ${mix(base, KelvoTokens.color.black, 0.12)};`,
    `--ion-color-${name}-tint: ${mix(base, KelvoTokens.color.white, 0.1)};`,
  ];
}

function kebab(role: string): string {
  return role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * The scheme written out as CSS custom properties on `:root`: Ionic's own variables (so its
 * components take the app's colours and font) plus `--kelvo-<role>` for every scheme role.
 */
export function ionicThemeCss(scheme: ColorScheme, dark?: ColorScheme): string {
  const declarations = [
    ...ionicColor('primary', scheme.primary, scheme.onPrimary),
    ...ionicColor('secondary', scheme.secondary, scheme.onSecondary),
    ...ionicColor('tertiary', scheme.tertiary, scheme.onTertiary),
    ...ionicColor('danger', scheme.error, scheme.onError),
    ...ionicColor('success', KelvoColors.materialGreen, KelvoTokens.color.white),
    `--ion-background-color: ${scheme.background};`,
    `--ion-background-color-rgb: ${rgbText(scheme.background)};`,
    `--ion-text-color: ${KelvoTokens.color.black};`,
    '--ion-text-color-rgb: 0, 0, 0;',
    `--ion-font-family: '${KelvoTextTheme.fontFamily}', sans-serif;`,
    `--ion-toolbar-background: ${KelvoColors.appBar};`,
    `--ion-toolbar-color: ${KelvoColors.onAppBar};`,
    `--ion-tab-bar-background: ${scheme.background};`,
    `--ion-item-background: ${scheme.background};`,
    `--ion-border-color: ${scheme.outlineVariant};`,
    `--ion-backdrop-color: ${scheme.scrim};`,
    ...tokenDeclarations(),
    ...Object.entries(scheme).map(([role, value]) => `--kelvo-${kebab(role)}: ${String(value)};`),
  ];
  const light = `:root {\n  ${declarations.join('\n  ')}\n}\n`;
  return dark ? light + darkThemeCss(dark) : light;
}

/**
 * The dark theme, following the phone's setting: the dark scheme's roles, Ionic's page and text
 * colours and the design tokens that change (`KelvoDarkColors`); bars and bands stay green.
 */
function darkThemeCss(scheme: ColorScheme): string {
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
    ...darkTokenDeclarations(),
    // The snackbars keep their light-theme pair: their text sits on the red and green they bring.
    ...Object.entries(scheme)
      .filter(([role]) => !role.startsWith('inverse') && role !== 'onInverseSurface')
      .map(([role, value]) => `--kelvo-${kebab(role)}: ${String(value)};`),
  ];
  return `@media (prefers-color-scheme: dark) {\n  :root {\n    ${declarations.join('\n    ')}\n  }\n}\n`;
}

/** The screen's scale and text-role sizes as CSS custom properties on `:root` (they change with the screen). */
export function screenScaleCss(scale: ScreenScale): string {
  return `:root {\n  ${scaleDeclarations(scale).join('\n  ')}\n}\n`;
}
