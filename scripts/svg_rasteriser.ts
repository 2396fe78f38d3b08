/**
 * Renders the app's SVG artwork to PNG files in the Chromium the journeys use (see
 * e2e/support/chromium.ts); no browser is downloaded. The artwork's lettering is Poppins, the app's
 * own font, embedded from node_modules so the output does not depend on the machine's fonts.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumLaunch } from '../e2e/support/chromium';

/**
 * Resolved from this module's own location, so the paths hold whatever directory the command is
 * started from.
 */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface SvgRasteriser {
  /** Draws `svg` at width × height pixels into `target`; `opaque` keeps the page's white behind it. */
  draw(svg: string, width: number, height: number, target: string, options?: { opaque?: boolean }): Promise<void>;
  /** Re-encodes a PNG file as WebP at `quality` (0 to 1) into `target`. */
  webp(png: string, target: string, quality: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * One font-face rule for each weight, with the font's bytes inside it. A missing file throws here,
 * so no artwork is drawn in a fallback font.
 */
function poppinsFaces(): string {
  return [500, 600, 700, 800]
    .map((weight) => {
      const file = join(ROOT, `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`);
      const data = readFileSync(file).toString('base64');
      return `@font-face{font-family:Poppins;font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
    })
    .join('\n');
}

/**
 * Gives the first svg tag the id that draw looks for and the requested size. The viewBox stays, so
 * the artwork scales: a root of 24 by 24 with viewBox 0 0 24 24, drawn at 512 by 512, gets 512 for
 * both sizes and still maps its 24 units across them.
 */
function sized(svg: string, width: number, height: number): string {
  const open = svg.match(/<svg\b[^>]*>/);
  if (!open) throw new Error('the artwork has no <svg> element');
  // The leading whitespace in the pattern leaves stroke-width alone, as a hyphen stands before its
  // "width".
  const tag = open[0].replace(/\s(width|height)="[^"]*"/g, '').replace('<svg', `<svg id="art" width="${width}" height="${height}"`);
  return svg.replace(open[0], tag);
}

/**
 * One browser and one page serve every call, and each draw replaces the viewport and the stage, so
 * await one draw before starting the next. The caller has to close it to end the browser.
 */
export async function openSvgRasteriser(): Promise<SvgRasteriser> {
  const { executablePath, env } = chromiumLaunch();
  const browser = await chromium.launch({ executablePath, ...(env ? { env: { ...process.env, ...env } } : {}) });
  // One CSS pixel is one image pixel, so the PNG measures exactly what was asked for.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  await page.setContent(
    `<!doctype html><html><head><style>${poppinsFaces()}
     html,body{margin:0;padding:0;background:transparent}#art{display:block}</style></head>
     <body><div id="stage"></div></body></html>`,
  );
  // A browser loads a declared face only when text needs it, and the stage is still empty, so the
  // weights are loaded by hand.
  await page.evaluate(async () => {
    await Promise.all(['500', '600', '700', '800'].map((w) => document.fonts.load(`${w} 16px Poppins`)));
  });
  return {
    async draw(svg, width, height, target, options = {}) {
      await page.setViewportSize({ width, height });
      await page.evaluate(
        (markup) => {
          const stage = document.getElementById('stage');
          if (stage) stage.innerHTML = markup;
        },
        sized(svg, width, height),
      );
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.locator('#art').screenshot({ path: target, omitBackground: !options.opaque });
    },
    async webp(png, target, quality) {
      // Only serialisable values cross into the page and back, so the image travels as base64 both
      // ways.
      const encoded = await page.evaluate(
        async ({ data, quality }) => {
          const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
          const blob = await canvas.convertToBlob({ type: 'image/webp', quality });
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let binary = '';
          // Appended byte by byte, because spreading a large array into one call can exceed the
          // engine's argument limit.
          for (const byte of bytes) binary += String.fromCharCode(byte);
          return btoa(binary);
        },
        { data: readFileSync(png).toString('base64'), quality },
      );
      writeFileSync(target, Buffer.from(encoded, 'base64'));
    },
    close: () => browser.close(),
  };
}
