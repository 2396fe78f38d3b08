/*
 * Guards the inline icon shapes against drifting from their SVG files, by writing each constant as
 * markup text and looking for it in the file.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { ACCOUNT_BODY, ACCOUNT_HEAD, HOME_DOOR, HOME_ROOF } from './bar_icons';

const artwork = (name: string) => readFileSync(new URL(`../../../../assets/src/icons/${name}.svg`, import.meta.url), 'utf8');

describe('the bottom bar icons drawn inline', () => {
  it.each([
    [
      'ic_home',
      [`d="${HOME_ROOF}"`, 'stroke-width="3"', 'stroke-linejoin="round"', ...Object.entries(HOME_DOOR).map(([k, v]) => `${k}="${v}"`)],
    ],
    ['ic_akun', [`d="${ACCOUNT_BODY}"`, ...Object.entries(ACCOUNT_HEAD).map(([k, v]) => `${k}="${v}"`)]],
  ])('have the shapes of %s.svg', (name, attributes) => {
    const svg = artwork(name);
    expect(svg).toContain('viewBox="0 0 48 48"');
    // A plain substring match: x of 19.5 must stand in the file exactly as x="19.5", while
    // attribute order is free.
    for (const attribute of attributes) expect(svg).toContain(attribute);
  });
});
