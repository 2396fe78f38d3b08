/*
 * Compares the inline member card icons with the SVG files that hold the same artwork. Each table
 * row names a file and lists attribute strings built from the exported shapes and the colour
 * tokens; the test looks for them in the file's text, both sides in small letters.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';

import {
  COIN_P,
  COIN_SHINE,
  QR_FINDERS,
  QR_SQUARES,
  RECEIPT,
  RECEIPT_LINES,
  RECEIPT_TICK,
  VOUCHER_BODY,
  VOUCHER_NOTCHES,
  VOUCHER_PERFORATION,
  VOUCHER_SLASH,
} from './member_card_icons';

// Colours are written in capitals in the files and in small letters in the tokens.
const artwork = (name: string) =>
  readFileSync(new URL(`../../../../../assets/src/icons/${name}.svg`, import.meta.url), 'utf8').toLowerCase();
const c = KelvoTokens.color;

describe('the member card icons drawn inline', () => {
  // Attributes joined in one string must stand in the file in that order: the voucher body is
  // looked for as x="3" y="11" width="42" height="26" rx="4". Radii such as 21 and 16.5 are
  // written out here because the component does not export them.
  it.each([
    [
      'ic_qr',
      [
        `fill="${c.appBar}"`,
        ...QR_FINDERS.map((d) => `d="${d}"`),
        ...QR_SQUARES.map(([x, y, s, rx]) => `x="${x}" y="${y}" width="${s}" height="${s}" rx="${rx}"`),
      ],
    ],
    [
      'ic_poin',
      [
        `d="${COIN_P}"`,
        `d="${COIN_SHINE}"`,
        `fill="${c.coinGold}"`,
        `stroke="${c.coinEdge}"`,
        `stroke="${c.coinShine}"`,
        'r="21"',
        'r="16.5"',
      ],
    ],
    [
      'ic_voucher',
      [
        `x="${VOUCHER_BODY.x}" y="${VOUCHER_BODY.y}" width="${VOUCHER_BODY.width}" height="${VOUCHER_BODY.height}" rx="${VOUCHER_BODY.rx}"`,
        ...VOUCHER_NOTCHES.map((cx) => `cx="${cx}" cy="24" r="5"`),
        `d="${VOUCHER_PERFORATION}"`,
        `stroke="${c.brandGreenDecorative}"`,
        `d="${VOUCHER_SLASH}"`,
        `fill="${c.highlight}" stroke="${c.appBar}"`,
      ],
    ],
    [
      'ic_transaksi',
      [`d="${RECEIPT}"`, ...RECEIPT_LINES.map((d) => `d="${d}"`), `d="${RECEIPT_TICK}"`, `fill="${c.highlight}" stroke="${c.appBar}"`],
    ],
  ])('have the shapes and colours of %s.svg', (name, attributes) => {
    const svg = artwork(name);
    // The artwork was lowered as a whole, so viewBox reads viewbox here.
    expect(svg).toContain('viewbox="0 0 48 48"');
    for (const attribute of attributes) expect(svg).toContain(attribute.toLowerCase());
  });
});
