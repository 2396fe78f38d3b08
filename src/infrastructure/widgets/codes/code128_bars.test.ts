/*
 * Proves the bars by reading them back: the symbol is painted into a grey-level image and handed
 * to an independent Code 128 reader, which must return the text. The module sizing is checked
 * apart from that, by plain numbers.
 */
import { BarcodeFormat, BinaryBitmap, Code128Reader, DecodeHintType, HybridBinarizer, RGBLuminanceSource } from '@zxing/library';
import { describe, expect, it } from 'vitest';

import { code128Bars } from './code128_bars';
import { moduleSize } from './module_size';

/** Draws the bars with `quiet` light modules each side, `scale` pixels per module, as grey levels. */
function decode(text: string, quiet: number, scale = 2): string {
  const symbol = code128Bars(text);
  const width = (symbol.modules + 2 * quiet) * scale;
  const height = 20;
  // Starts all light, so the quiet zones and the gaps between bars need no painting.
  const pixels = new Uint8ClampedArray(width * height).fill(255);
  for (const bar of symbol.bars) {
    // Row `y` begins at `y * width`; a bar at module 0 with a quiet zone of 10 and scale 2 starts
    // at pixel 20.
    for (let y = 0; y < height; y++) pixels.fill(0, y * width + (bar.x + quiet) * scale, y * width + (bar.x + bar.width + quiet) * scale);
  }
  const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]]);
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, width, height)));
  return new Code128Reader().decode(bitmap, hints).getText();
}

describe('code128Bars', () => {
  it.each(['KVC-0001', 'vcr abc 12', '12345678901234', 'a', 'Rp 50.000 ~!@#$%^&*()_+{}|:"<>?'])(
    'gives bars that a Code 128 reader reads back as %j',
    (text) => {
      expect(decode(text, 10)).toBe(text);
    },
  );

  it('draws whole modules between the start and the stop pattern, which ends in a two-module bar', () => {
    const { modules, bars } = code128Bars('vcr abc 12');
    expect(bars.every((b) => Number.isInteger(b.x) && [1, 2, 3, 4].includes(b.width))).toBe(true);
    const last = bars[bars.length - 1];
    expect(last && last.x + last.width).toBe(modules);
    expect(bars[0]?.x).toBe(0);
  });
});

describe('moduleSize', () => {
  // The sizes are whole device pixels: 330 / 231 is 1.43 CSS px, which at 3× is 4.29 device px,
  // cut to 4, or 4/3 CSS px. When a module gets less than one device pixel, as with 200 / 300, the
  // fraction stays.
  it.each([
    // available, modules, dpr, css px per module
    [330, 231, 2, 1],
    [330, 231, 3, 4 / 3],
    [330, 100, 1, 3],
    [200, 37, 3, 16 / 3],
    [200, 300, 1, 200 / 300],
    [0, 37, 2, 0],
  ])('%d px for %d modules at %d× gives %d px per module', (available, modules, dpr, expected) => {
    expect(moduleSize(available, modules, dpr)).toBeCloseTo(expected, 10);
    if (expected * modules <= available) expect(moduleSize(available, modules, dpr) * modules).toBeLessThanOrEqual(available);
  });
});
