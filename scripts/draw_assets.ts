/**
 * Rasterises the app's own artwork (assets/src/**\/*.svg) into the PNGs the app bundles
 * (assets/images, assets/icons), with a transparent background, and draws the installed web
 * app's icons (public/icons) from the logo.
 *
 *   npx tsx scripts/draw_assets.ts            # every asset
 *   npx tsx scripts/draw_assets.ts ic_home    # only the named ones
 *
 * Draws in the journeys' Chromium (e2e/support/chromium.ts); no browser is downloaded.
 * The pixel sizes below are about three times the largest size at which a screen draws each
 * picture, so they stay sharp on dense phone screens. Pictures are also written as WebP, which
 * is what the app ships (a fraction of the PNG's bytes for the same look); the icons ship as
 * their SVG artwork itself.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openSvgRasteriser, ROOT } from './svg_rasteriser';

interface Raster {
  readonly name: string;
  readonly folder: 'images' | 'icons';
  readonly width: number;
  readonly height: number;
}

/**
 * The installed web app's icons (public/icons): the logo's mark on the brand colour. A maskable
 * icon may be cut to any shape inside its central 80 %, so its mark is drawn smaller.
 */
interface AppIcon {
  readonly name: string;
  readonly size: number;
  /** The share of the icon's width the mark takes. */
  readonly markShare: number;
}

const appIcons: readonly AppIcon[] = [
  { name: 'icon-192', size: 192, markShare: 0.8 },
  { name: 'icon-512', size: 512, markShare: 0.8 },
  { name: 'icon-maskable-512', size: 512, markShare: 0.56 },
];

/** Where the mark (the round K with its star) sits in the logo's artwork. */
const LOGO_MARK_VIEWBOX = '36 36 288 288';
const BRAND_GREEN = '#006838';

function appIconSvg(logo: string, icon: AppIcon): string {
  // The mark without the logo's badge, which is drawn round here: the white ring around the mark.
  const inner = logo
    .replace(/^[\s\S]*?<svg\b[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<rect\b[^>]*\/>/g, '');
  const mark = icon.size * icon.markShare;
  const at = (icon.size - mark) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${icon.size} ${icon.size}">
    <rect width="${icon.size}" height="${icon.size}" fill="${BRAND_GREEN}"/>
    <svg x="${at}" y="${at}" width="${mark}" height="${mark}" viewBox="${LOGO_MARK_VIEWBOX}"><circle cx="180" cy="180" r="144" fill="#FFFFFF"/>${inner}</svg>
  </svg>`;
}

const image = (name: string, width: number, height: number): Raster => ({ name, folder: 'images', width, height });
const icon = (name: string, size = 120): Raster => ({ name, folder: 'icons', width: size, height: size });
const rasters: readonly Raster[] = [
  image('img_kelvo_point', 600, 216),
  image('img_kelvo_the_fresh', 450, 168),
  image('img_background', 720, 960),
  image('img_bg_member', 990, 624),
  image('img_selamat_datang', 960, 960),
  image('img_terima_kasih', 720, 600),
  image('dummy_promo_member_1', 1080, 600),
  icon('ic_home'),
  icon('ic_poin'),
  icon('ic_akun'),
  icon('ic_qr'),
  icon('ic_scan'),
  icon('ic_poin_saya', 300),
  icon('ic_voucher'),
  icon('ic_transaksi'),
  icon('ic_edit_profile'),
  icon('ic_bahasa'),
  icon('ic_undang'),
  icon('ic_layanan'),
  icon('ic_snk'),
  icon('ic_delete_acc'),
  icon('ic_logout'),
  icon('ic_location'),
  icon('ic_english'),
  icon('ic_indonesia'),
];

/** Lossy, but with no visible difference at the sizes the screens draw. */
const WEBP_QUALITY = 0.9;

async function main(): Promise<void> {
  const wanted = new Set(process.argv.slice(2));
  const selected = wanted.size ? rasters.filter((r) => wanted.has(r.name)) : rasters;
  const selectedIcons = wanted.size ? appIcons.filter((i) => wanted.has(i.name)) : appIcons;
  const unknown = [...wanted].filter((name) => !rasters.some((r) => r.name === name) && !appIcons.some((i) => i.name === name));
  if (unknown.length) throw new Error(`Unknown asset(s): ${unknown.join(', ')}`);

  const rasteriser = await openSvgRasteriser();
  try {
    for (const raster of selected) {
      const source = join(ROOT, 'assets/src', raster.folder, `${raster.name}.svg`);
      if (!existsSync(source)) throw new Error(`Missing artwork ${source}`);
      const target = join(ROOT, 'assets', raster.folder, `${raster.name}.png`);
      await rasteriser.draw(readFileSync(source, 'utf8'), raster.width, raster.height, target);
      console.info(`${raster.folder}/${raster.name}.png  ${raster.width}×${raster.height}`);
      if (raster.folder === 'images') {
        await rasteriser.webp(target, target.replace(/\.png$/, '.webp'), WEBP_QUALITY);
        console.info(`${raster.folder}/${raster.name}.webp`);
      }
    }

    const logo = readFileSync(join(ROOT, 'assets/src/images/img_kelvo_point.svg'), 'utf8');
    for (const icon of selectedIcons) {
      const target = join(ROOT, 'public/icons', `${icon.name}.png`);
      await rasteriser.draw(appIconSvg(logo, icon), icon.size, icon.size, target, { opaque: true });
      console.info(`public/icons/${icon.name}.png  ${icon.size}×${icon.size}`);
    }
  } finally {
    await rasteriser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
