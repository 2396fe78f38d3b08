import type { ColorScheme } from './color_scheme';
import { KelvoColors } from './kelvo_colors';
import { KelvoTextTheme } from './kelvo_text_theme';
import { KelvoTokens, scaleDeclarations, tokenDeclarations } from './kelvo_tokens';
import type { ScreenScale } from './screen_scale';

function rgbOf(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export function rgbText(hex: string): string {
  return rgbOf(hex).join(', ');
}

/** `amount` (0..1) of `towards` over `hex`: Ionic's own rule for shade (12 % black) and tint (10 % white). */
function mix(hex: string, towards: string, amount: number): string {
  const a = rgbOf(hex);
  const b = rgbOf(towards);
  return `#${a
    .map((c, i) =>
      Math.round(c + (b[i]! - c) * amount)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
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

export function kebab(role: string): string {
  return role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * The scheme written out as CSS custom properties on `:root`: Ionic's own variables (so its
 * components take the app's colours and font) plus `--kelvo-<role>` for every scheme role.
 */
export function ionicThemeCss(scheme: ColorScheme): string {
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
  return `:root {\n  ${declarations.join('\n  ')}\n}\n`;
}

/** The screen's scale and text-role sizes as CSS custom properties on `:root` (they change with the screen). */
export function screenScaleCss(scale: ScreenScale): string {
  return `:root {\n  ${scaleDeclarations(scale).join('\n  ')}\n}\n`;
}
