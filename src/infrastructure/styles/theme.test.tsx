// A .tsx test, so it runs in the browser-like project: @material/material-color-utilities 0.4.0
// imports some of its own files without the ".js" extension, which plain Node refuses.
import { describe, expect, it } from 'vitest';
import { lightScheme } from './color_scheme';
import { lightSchemeFromSeed } from './color_scheme_from_seed';
import { ionicThemeCss, screenScaleCss } from './ionic_theme';
import { KelvoTextTheme, type TextThemeRole } from './kelvo_text_theme';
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
    expect(lightScheme).toEqual(lightSchemeFromSeed());
  });

  it('writes the scheme out as Ionic variables, with the green app bar', () => {
    const css = ionicThemeCss(lightScheme);
    expect(css).toContain('--ion-color-primary: #006838;');
    expect(css).toContain('--ion-color-primary-rgb: 0, 104, 56;');
    expect(css).toContain('--ion-color-primary-shade: #005c31;');
    expect(css).toContain('--ion-toolbar-background: #006838;');
    expect(css).toContain(`--kelvo-on-surface-variant: ${lightScheme.onSurfaceVariant};`);
    expect(css).toContain("--ion-font-family: 'Poppins', sans-serif;");
  });

  it('scales text by the reference width W (N × W ÷ 300)', () => {
    const body = KelvoTextTheme.textTheme(new ScreenScale(360, 780)).bodyMedium;
    // 13.65 px at the default root of 16 px, in rem so the member's text size multiplies it.
    expect(body.fontSize).toMatch(/rem$/);
    expect(Number.parseFloat(body.fontSize) * 16).toBeCloseTo(13.65, 10);
    expect(body).toMatchObject({ fontFamily: 'Poppins, sans-serif', color: '#000000' });
  });

  it.each([
    [360, 780],
    [320, 568],
  ])('gives style sheets the same text sizes and screen units the components compute (%i × %i)', (width, height) => {
    const scale = new ScreenScale(width, height);
    const declared = new Map([...screenScaleCss(scale).matchAll(/(--kelvo-[a-z0-9-]+): ([^;]+);/g)].map((m) => [m[1], m[2]]));
    const theme = KelvoTextTheme.textTheme(scale);
    for (const role of Object.keys(theme) as TextThemeRole[]) {
      const name = `--kelvo-text-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
      expect([name, declared.get(name)]).toEqual([name, theme[role].fontSize]);
    }
    expect([declared.get('--kelvo-sp'), declared.get('--kelvo-sw'), declared.get('--kelvo-sh')]).toEqual([
      `${scale.sp(1) / 16}rem`,
      `${scale.sw(1)}px`,
      `${scale.sh(1)}px`,
    ]);
    expect(declared.size).toBe(Object.keys(theme).length + 3);
  });
});
