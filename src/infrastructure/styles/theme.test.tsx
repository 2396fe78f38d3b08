// A .tsx test, so it runs in the browser-like project: @material/material-color-utilities 0.4.0
// imports some of its own files without the ".js" extension, which plain Node refuses.
import { describe, expect, it } from 'vitest';

import { lightScheme } from './color_scheme';
import { darkSchemeFromSeed, lightSchemeFromSeed } from './color_scheme_from_seed';
import { darkThemeCss } from './dark_theme';
import { ionicThemeCss, screenScaleCss } from './ionic_theme';
import { KelvoTextTheme, type TextThemeRole } from './kelvo_text_theme';
import { KelvoDarkColors, KelvoTokens } from './kelvo_tokens';
import { ScreenScale } from './screen_scale';

describe('the theme', () => {
  it('keeps the seed as primary and takes every other role from its tonal palettes', () => {
    expect(lightScheme.primary).toBe('#006838');
    expect(lightScheme.onPrimary).toBe('#ffffff');
    // Generated, not the seed: the container is a light tone of the same green hue.
    expect(lightScheme.primaryContainer).not.toBe('#006838');
    expect(lightScheme.primaryContainer).toMatch(/^#[0-9a-f]{6}$/);
    expect(lightScheme.error).toBe('#ba1a1a');
  });

  it('ships the scheme the build worked out from the seed', () => {
    // Recomputes the scheme and compares it role by role with the stored one, so a changed seed or
    // colour library shows up here until the stored scheme is rebuilt.
    expect(lightScheme).toEqual(lightSchemeFromSeed());
  });

  it('writes the scheme out as Ionic variables, with the green app bar', () => {
    const css = ionicThemeCss(lightScheme);
    expect(css).toContain('--ion-color-primary: #006838;');
    // The same seed in decimal channels: 0x00, 0x68 and 0x38 are 0, 104 and 56.
    expect(css).toContain('--ion-color-primary-rgb: 0, 104, 56;');
    // Agrees with 88 % of the primary per channel, rounded: 104 → 91.5 → 0x5c and 56 → 49.3 →
    // 0x31.
    expect(css).toContain('--ion-color-primary-shade: #005c31;');
    expect(css).toContain('--ion-toolbar-background: #006838;');
    expect(css).toContain(`--kelvo-on-surface-variant: ${lightScheme.onSurfaceVariant};`);
    expect(css).toContain("--ion-font-family: 'Poppins', sans-serif;");
  });

  it('scales text by the reference width W (N × W ÷ 300)', () => {
    const body = KelvoTextTheme.textTheme(new ScreenScale(360, 780)).bodyMedium;
    // 13.65 px at the default root of 16 px, in rem so the member's text size multiplies it.
    expect(body.fontSize).toMatch(/rem$/);
    // The nominal 14 shrinks to 14 × 13/16 = 11.375, then scales by 360/300 to 13.65. Multiplying
    // the rem number by 16 undoes the division in `rem`; closeness is enough because of
    // floating-point rounding.
    expect(Number.parseFloat(body.fontSize) * 16).toBeCloseTo(13.65, 10);
    expect(body).toMatchObject({ fontFamily: 'Poppins, sans-serif', color: 'var(--kelvo-color-black)' });
  });

  it.each([
    [360, 780],
    [320, 568],
  ])('gives style sheets the same text sizes and screen units the components compute (%i × %i)', (width, height) => {
    const scale = new ScreenScale(width, height);
    // Collects name → value from the CSS text. A Map keeps one entry per name, so a variable
    // declared twice counts once in the size check below.
    const declared = new Map([...screenScaleCss(scale).matchAll(/(--kelvo-[a-z0-9-]+): ([^;]+);/g)].map((m) => [m[1], m[2]]));
    const theme = KelvoTextTheme.textTheme(scale);
    for (const role of Object.keys(theme) as TextThemeRole[]) {
      // Role names contain no digits, so hyphenating capitals gives the same name as `kebab`:
      // displayLarge → display-large.
      const name = `--kelvo-text-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
      // The strings must match to the last digit, so both sides have to scale and divide in the
      // same order. At width 320 the factor is 1.0666…, where a reordered calculation could round
      // differently. Pairing the value with its name makes a failure say which role differs.
      expect([name, declared.get(name)]).toEqual([name, theme[role].fontSize]);
    }
    expect([declared.get('--kelvo-sp'), declared.get('--kelvo-sw'), declared.get('--kelvo-sh')]).toEqual([
      `${scale.sp(1) / 16}rem`,
      `${scale.sw(1)}px`,
      `${scale.sh(1)}px`,
    ]);
    // The text roles plus the three screen units, and nothing else: an extra `--kelvo-` variable
    // fails here even when the values above match.
    expect(declared.size).toBe(Object.keys(theme).length + 3);
  });
});

/** WCAG 2 relative luminance of "#rrggbb". */
function luminance(hex: string): number {
  // Channel 0, 1 or 2 is the hex pair after the "#": for #007a12, channel(1) reads "7a", 122/255.
  // An rgba() token would give NaN, so pass hex colours only.
  const channel = (i: number) => {
    const c = Number.parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

function contrast(a: string, b: string): number {
  // Sorted lightest first, so the arguments may come in either order and the ratio is at least 1.
  // Black against white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('the dark theme', () => {
  const darkScheme = darkSchemeFromSeed();
  // The dark values are spread last so they win; tokens the dark set omits, such as appBar and
  // darkGreen, keep their light-theme value.
  const dark = { ...KelvoTokens.color, ...KelvoDarkColors } as Record<string, string>;
  // The darkest, the card and the lightest of the dark surfaces. The placeholder, wheel and raised
  // greys lie between the two ends, so light text that passes here passes on them too.
  const surfaces = ['surfaceSoft', 'surface', 'surfaceMuted'];

  it.each(['black', 'greenText', 'brandGreen', 'accentRed', 'textSecondary', 'link'])(
    '%s reads at AA (4.5:1) on every dark surface',
    (text) => {
      for (const surface of surfaces) expect(contrast(dark[text]!, dark[surface]!), `${text} on ${surface}`).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps the green bars, bands and buttons with white text at AA, and the outline of controls at 3:1', () => {
    // White comes from the constants because the dark set has no white of its own; the text on
    // these bands is the same in both themes.
    for (const band of [darkScheme.primary, dark.appBar!, dark.darkGreen!])
      expect(contrast(KelvoTokens.color.white, band)).toBeGreaterThanOrEqual(4.5);
    for (const surface of surfaces) expect(contrast(dark.outline!, dark[surface]!), surface).toBeGreaterThanOrEqual(3);
  });

  it('works the dark scheme out from the same seed, with the brand green as primary', () => {
    expect(darkScheme.surface).not.toBe(lightScheme.surface);
    expect([darkScheme.primary, darkScheme.onPrimary]).toEqual(['#006838', '#ffffff']);
    // Below 0.05, white on this background has a contrast above 1.05 / 0.10 = 10.5.
    expect(luminance(darkScheme.background)).toBeLessThan(0.05);
  });

  it('writes the dark set under the phone’s setting, changing only tokens that exist, and leaves the codes’ black and white alone', () => {
    const block = darkThemeCss(darkScheme);
    expect(block.startsWith('@media (prefers-color-scheme: dark)')).toBe(true);
    // The light sheet must stay free of the media query, so the dark rules exist only in the block
    // from `darkThemeCss`.
    expect(ionicThemeCss(lightScheme)).not.toContain('prefers-color-scheme');
    expect(block).toContain(`--kelvo-color-surface: ${KelvoDarkColors.surface};`);
    expect(block).toContain(`--ion-background-color: ${darkScheme.background};`);
    expect(block).toContain('color-scheme: dark;');
    // The type allows only known names, but Vitest strips types without checking them, so the
    // names are compared at run time as well.
    for (const name of Object.keys(KelvoDarkColors)) expect(Object.keys(KelvoTokens.color)).toContain(name);
    expect(KelvoDarkColors).not.toHaveProperty('white');
    // The codes are drawn with the constants themselves, which no theme changes.
    expect([KelvoTokens.color.black, KelvoTokens.color.white]).toEqual(['#000000', '#ffffff']);
  });
});
