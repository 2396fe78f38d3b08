/**
 * Draws the phone shells' launcher icons, notification small icon and launch screens from the
 * app's own artwork (assets/src/native/*.svg) into android/ and ios/, over the placeholders
 * that `cap add` leaves. Run it after changing that artwork and commit what it writes:
 *
 *   npm run draw:native
 *
 * Draws in the journeys' Chromium, like scripts/draw_assets.ts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openSvgRasteriser, ROOT } from './svg_rasteriser';

interface NativeRaster {
  readonly source: string;
  readonly target: string;
  readonly width: number;
  readonly height: number;
  /** Drawn over an opaque page: App Store icons and launch screens must have no alpha channel. */
  readonly opaque?: boolean;
}

const RES = 'android/app/src/main/res';

/** Android's density buckets and their scale over mdpi. */
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

/** The portrait launch screens the Capacitor template ships, per density (landscape is the same turned). */
const SPLASH_PORTRAIT: Record<(typeof DENSITIES)[number][0], [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function rasters(): NativeRaster[] {
  const list: NativeRaster[] = [];
  for (const [density, scale] of DENSITIES) {
    const launcher = 48 * scale;
    list.push({ source: 'app_icon', target: `${RES}/mipmap-${density}/ic_launcher.png`, width: launcher, height: launcher });
    list.push({ source: 'app_icon_round', target: `${RES}/mipmap-${density}/ic_launcher_round.png`, width: launcher, height: launcher });
    const layer = 108 * scale;
    list.push({
      source: 'app_icon_foreground',
      target: `${RES}/mipmap-${density}/ic_launcher_foreground.png`,
      width: layer,
      height: layer,
    });
    const small = 24 * scale;
    list.push({ source: 'ic_stat_kelvo', target: `${RES}/drawable-${density}/ic_stat_kelvo.png`, width: small, height: small });
    const [w, h] = SPLASH_PORTRAIT[density];
    list.push({ source: 'splash', target: `${RES}/drawable-port-${density}/splash.png`, width: w, height: h, opaque: true });
    list.push({ source: 'splash', target: `${RES}/drawable-land-${density}/splash.png`, width: h, height: w, opaque: true });
  }
  list.push({ source: 'splash', target: `${RES}/drawable/splash.png`, width: 480, height: 320, opaque: true });
  const xcassets = 'ios/App/App/Assets.xcassets';
  list.push({ source: 'app_icon', target: `${xcassets}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, height: 1024, opaque: true });
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    list.push({ source: 'splash', target: `${xcassets}/Splash.imageset/${name}`, width: 2732, height: 2732, opaque: true });
  }
  return list;
}

async function main(): Promise<void> {
  const rasteriser = await openSvgRasteriser();
  try {
    for (const raster of rasters()) {
      const svg = readFileSync(join(ROOT, 'assets/src/native', `${raster.source}.svg`), 'utf8');
      await rasteriser.draw(svg, raster.width, raster.height, join(ROOT, raster.target), { opaque: raster.opaque ?? false });
      console.info(`${raster.target}  ${raster.width}×${raster.height}`);
    }
  } finally {
    await rasteriser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
