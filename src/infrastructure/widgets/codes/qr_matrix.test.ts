import bwipjs, { type RawOptions } from 'bwip-js/browser';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';

import { QrMatrix } from './qr_matrix';

/** Lower-case words and blanks: content bwip-js also puts in one byte segment. */
function byteText(length: number, seed: number): string {
  let s = '';
  let x = seed;
  for (let i = 0; i < length; i++) {
    x = (x * 1103515245 + 12345) % 2147483648;
    s += i % 6 === 5 ? ' ' : String.fromCharCode(97 + (x % 26));
  }
  return s;
}

/** bwip-js's symbol with level H and the same mask (its masks count from 1). */
function reference(text: string, mask: number): { size: number; dark: (x: number, y: number) => boolean } {
  // `mask` is a QR option of bwip-js that its typings leave out.
  const options: RawOptions & { eclevel: string; mask: number } = { bcid: 'qrcode', text, eclevel: 'H', mask: mask + 1 };
  const [symbol] = bwipjs.raw(options) as { pixs: number[]; pixx: number }[];
  if (!symbol) throw new Error('no symbol');
  return { size: symbol.pixx, dark: (x, y) => symbol.pixs[y * symbol.pixx + x] === 1 };
}

/** Draws the symbol with a four-module quiet zone, `scale` pixels per module, as RGBA. */
function rgba(matrix: QrMatrix, scale = 4): { data: Uint8ClampedArray; width: number } {
  const width = (matrix.size + 8) * scale;
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  for (let py = 0; py < width; py++) {
    for (let px = 0; px < width; px++) {
      const x = Math.floor(px / scale) - 4;
      const y = Math.floor(py / scale) - 4;
      if (x >= 0 && y >= 0 && x < matrix.size && y < matrix.size && matrix.isDark(x, y)) {
        data.fill(0, (py * width + px) * 4, (py * width + px) * 4 + 3);
      }
    }
  }
  return { data, width };
}

describe('QrMatrix.encodeBytes', () => {
  // Lengths at the top and just past the top of level-H byte capacity pick every version from 1 to 40.
  const lengths = [
    1, 7, 8, 14, 24, 34, 44, 58, 64, 84, 98, 119, 137, 155, 177, 194, 220, 250, 280, 310, 338, 382, 403, 439, 461, 511, 535, 593, 625, 658,
    698, 742, 790, 842, 898, 958, 983, 1051, 1093, 1139, 1219, 1273,
  ];
  it.each(lengths.map((n, i) => [n, i % 8]))('matches bwip-js module for module for %i bytes with mask %i', (length, mask) => {
    const text = byteText(length, length);
    const ours = QrMatrix.encodeBytes(text, mask);
    const theirs = reference(text, mask);
    expect(ours.size).toBe(theirs.size);
    let differing = 0;
    for (let y = 0; y < ours.size; y++) for (let x = 0; x < ours.size; x++) if (ours.isDark(x, y) !== theirs.dark(x, y)) differing++;
    expect(differing).toBe(0);
  });

  it('covers every version: 7 bytes fit version 1, 8 need version 2, 1273 fit version 40 and 1274 fit none', () => {
    expect(QrMatrix.encodeBytes('a'.repeat(7)).version).toBe(1);
    expect(QrMatrix.encodeBytes('a'.repeat(8)).version).toBe(2);
    expect(QrMatrix.encodeBytes('a'.repeat(1273)).version).toBe(40);
    expect(() => QrMatrix.encodeBytes('a'.repeat(1274))).toThrow(RangeError);
  });

  it.each(['VCR2024000123', 'kelvo voucher 01', '1234567890123', 'A', 'Rp 50.000 / é'])(
    'decodes %j back unchanged from one byte segment, even where digits or capitals alone would allow a denser mode',
    (text) => {
      const matrix = QrMatrix.encodeBytes(text);
      const { data, width } = rgba(matrix);
      const decoded = jsQR(data, width, width);
      expect(decoded?.data).toBe(text);
      expect(decoded?.chunks.map((c) => c.type)).toEqual(['byte']);
      expect(decoded?.version).toBe(matrix.version);
    },
  );
});
