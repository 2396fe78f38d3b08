import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Locator, Page } from '@playwright/test';

// Reading the member card's and the vouchers' codes back from what the screen shows, with real
// decoders, as a till scanner would.

const require = createRequire(import.meta.url);

export interface DecodedQr {
  readonly text: string;
  readonly modes: readonly string[];
}

/**
 * Loads the two decoders into the page, where the screenshots are turned back into pixels. They
 * are evaluated through the browser's debugging protocol, as test code, which the app's
 * Content-Security-Policy (no inline scripts) rightly does not let a script tag do.
 */
export async function loadDecoders(page: Page): Promise<void> {
  for (const library of [require.resolve('jsqr'), require.resolve('@zxing/library/umd/index.min.js')]) {
    await page.evaluate(`${readFileSync(library, 'utf8')}\n;undefined`);
  }
}

/** A screenshot of the screen around `target` (a margin of screen around the symbol, as a camera sees it). */
export async function shotAround(page: Page, target: Locator, margin = 12): Promise<string> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the code is not on screen');
  const viewport = page.viewportSize() ?? { width: 360, height: 780 };
  const x = Math.max(0, box.x - margin);
  const y = Math.max(0, box.y - margin);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width - x, box.width + 2 * margin),
    height: Math.min(viewport.height - y, box.height + 2 * margin),
  };
  return (await page.screenshot({ clip })).toString('base64');
}

/** Decodes a PNG screenshot with jsQR (QR Code) or ZXing's Code 128 reader, from its pixels. */
export async function decode(page: Page, png: string, kind: 'qr'): Promise<DecodedQr | null>;
export async function decode(page: Page, png: string, kind: 'code128'): Promise<string | null>;
export async function decode(page: Page, png: string, kind: 'qr' | 'code128'): Promise<DecodedQr | string | null> {
  return page.evaluate(
    async ({ png, kind }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      type Qr = { data: string; chunks: { type: string }[] };
      const w = window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => Qr | null; ZXing: Record<string, never> };
      if (kind === 'qr') {
        const found = w.jsQR(data, width, height);
        return found ? { text: found.data, modes: found.chunks.map((c) => c.type) } : null;
      }
      const Z = w.ZXing as unknown as {
        DecodeHintType: { POSSIBLE_FORMATS: number; TRY_HARDER: number };
        BarcodeFormat: { CODE_128: number };
        MultiFormatReader: new () => { setHints(h: Map<number, unknown>): void; decode(b: unknown): { getText(): string } };
        BinaryBitmap: new (b: unknown) => unknown;
        HybridBinarizer: new (s: unknown) => unknown;
        RGBLuminanceSource: new (l: Uint8ClampedArray, w: number, h: number) => unknown;
      };
      const luminance = new Uint8ClampedArray(width * height);
      for (let i = 0; i < luminance.length; i++)
        luminance[i] = (data[4 * i]! * 299 + data[4 * i + 1]! * 587 + data[4 * i + 2]! * 114) / 1000;
      const reader = new Z.MultiFormatReader();
      reader.setHints(
        new Map<number, unknown>([
          [Z.DecodeHintType.POSSIBLE_FORMATS, [Z.BarcodeFormat.CODE_128]],
          [Z.DecodeHintType.TRY_HARDER, true],
        ]),
      );
      const read = (pixels: Uint8ClampedArray, w: number, h: number) => {
        try {
          return reader.decode(new Z.BinaryBitmap(new Z.HybridBinarizer(new Z.RGBLuminanceSource(pixels, w, h)))).getText();
        } catch {
          return null;
        }
      };
      // A till's scanner reads a barcode at any angle; ZXing's reader only across, so a barcode
      // that runs down the screen is read turned a quarter.
      if (height <= width) return read(luminance, width, height);
      const turned = new Uint8ClampedArray(width * height);
      for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) turned[x * height + (height - 1 - y)] = luminance[y * width + x]!;
      return read(turned, height, width) ?? read(luminance, width, height);
    },
    { png, kind },
  );
}

/**
 * The width of one module in CSS pixels, measured from a screenshot of the symbol alone (taken at
 * the page's device pixel ratio): for Code 128 the narrowest dark run across the bars (every
 * symbol has one-module bars), for QR Code the top-left finder's top edge (seven modules).
 */
export async function moduleWidth(page: Page, symbol: Locator, kind: 'qr' | 'code128'): Promise<number> {
  const png = (await symbol.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, kind }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      const dark = (x: number, y: number) => data[4 * (y * width + x)]! < 128;
      const runs = (line: (i: number) => boolean, length: number) => {
        const found: number[] = [];
        let run = 0;
        for (let i = 0; i < length; i++) {
          if (line(i)) run += 1;
          else if (run > 0) {
            found.push(run);
            run = 0;
          }
        }
        if (run > 0) found.push(run);
        return found;
      };
      const dpr = window.devicePixelRatio;
      if (kind === 'code128') {
        const across = height <= width;
        const found = across ? runs((x) => dark(x, Math.floor(height / 2)), width) : runs((y) => dark(Math.floor(width / 2), y), height);
        return Math.min(...found) / dpr;
      }
      let top = 0;
      while (top < height && runs((x) => dark(x, top), width).length === 0) top++;
      const firstRow = runs((x) => dark(x, top), width);
      return firstRow[0]! / 7 / dpr;
    },
    { png, kind },
  );
}
