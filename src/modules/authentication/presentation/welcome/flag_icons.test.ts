/*
 * Holds the constants behind the inline flags to the two SVG files they copy. Each case reads one
 * file as text and searches it for exact attribute strings, so the spacing and order of attributes
 * in the SVG count, while letter case does not.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import {
  FLAG_DISC,
  FLAG_RIM,
  INDONESIA_RED,
  UNION_BLUE,
  UNION_CROSS,
  UNION_PLACEMENT,
  UNION_RED,
  UNION_SALTIRE,
  UNION_SALTIRE_RED,
} from './flag_icons';

const artwork = (name: string) => readFileSync(new URL(`../../../../../assets/src/icons/${name}.svg`, import.meta.url), 'utf8');
/**
 * Gives `cx="24" cy="24" r="22"`, in the order FLAG_DISC declares its members; reordering them
 * there would make the circle search below fail.
 */
const disc = Object.entries(FLAG_DISC)
  .map(([k, v]) => `${k}="${v}"`)
  .join(' ');
const rim = `stroke="${FLAG_RIM.stroke}" stroke-width="${FLAG_RIM.strokeWidth}"`;

describe('the welcome screen flags drawn inline', () => {
  it.each([
    ['ic_indonesia', [`fill="${INDONESIA_RED}"`, 'width="48" height="24"']],
    [
      'ic_english',
      [
        `fill="${UNION_BLUE}"`,
        `fill="${UNION_RED}"`,
        `transform="${UNION_PLACEMENT}"`,
        `d="${UNION_SALTIRE}"`,
        `d="${UNION_CROSS}"`,
        ...UNION_SALTIRE_RED.map((p) => `points="${p}"`),
      ],
    ],
  ])('have the shapes of %s.svg', (name, attributes) => {
    // Colours are written in capitals in the files and in small letters in the tokens.
    const svg = artwork(name).toLowerCase();
    expect(svg).toContain('viewbox="0 0 48 48"');
    expect(svg).toContain(`<circle ${disc}/>`);
    expect(svg).toContain(rim.toLowerCase());
    for (const attribute of attributes) expect(svg).toContain(attribute.toLowerCase());
  });
});
