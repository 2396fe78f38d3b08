/*
 * Checks the picture catalogue against the files on disk and against the markup it renders. The
 * expected paths are written out here, so adding or dropping a catalogue entry needs the same edit
 * in these lists. File sizes come straight from the bytes, and the last test renders three
 * pictures in turn into one container.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Assets } from './assets';

afterEach(cleanup);

const repositoryRoot = resolve(__dirname, '../../..');

// The pictures the screens name, by path.
const namedImages = [
  'img_kelvo_point',
  'img_kelvo_the_fresh',
  'img_background',
  'img_bg_member',
  'img_selamat_datang',
  'img_terima_kasih',
  'dummy_promo_member_1',
].map((name) => `assets/images/${name}.webp`);
const namedIcons = [
  'ic_home',
  'ic_poin',
  'ic_akun',
  'ic_qr',
  'ic_scan',
  'ic_poin_saya',
  'ic_voucher',
  'ic_transaksi',
  'ic_edit_profile',
  'ic_bahasa',
  'ic_undang',
  'ic_layanan',
  'ic_snk',
  'ic_delete_acc',
  'ic_logout',
  'ic_location',
  'ic_english',
  'ic_indonesia',
].map((name) => `assets/src/icons/${name}.svg`);

/** The canvas size of an extended WebP file (the kind the asset script writes), or an SVG's view box. */
function pictureSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(resolve(repositoryRoot, path));
  if (path.endsWith('.svg')) {
    // The first two view box numbers are the origin and are skipped. Without a match `exec` gives
    // null and the test throws.
    const [, , width, height] = /viewBox="([\d.]+) ([\d.]+) ([\d.]+) ([\d.]+)"/.exec(bytes.toString('utf8'))!.slice(1).map(Number);
    return { width: width!, height: height! };
  }
  // The offsets below hold only when the VP8X chunk comes first, so another WebP layout fails here
  // instead of giving a wrong size.
  expect([bytes.subarray(0, 4).toString('latin1'), bytes.subarray(8, 16).toString('latin1')]).toEqual(['RIFF', 'WEBPVP8X']);
  // The header stores each side minus one in three little-endian bytes: a stored 999 means 1000
  // pixels.
  return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
}

describe('Assets', () => {
  it('lists exactly the pictures the screens name', () => {
    expect(
      Object.values(Assets.images)
        .map((a) => a.path)
        .sort(),
    ).toEqual([...namedImages].sort());
    expect(
      Object.values(Assets.icons)
        .map((a) => a.path)
        .sort(),
    ).toEqual([...namedIcons].sort());
  });

  it.each([...Object.values(Assets.images), ...Object.values(Assets.icons)].map((a) => [a.path, a] as const))(
    '%s is a checked-in file with the proportions of its design size',
    (path, asset) => {
      const { width, height } = pictureSize(path);
      // Compares proportions, not pixels, since a WebP may be larger than its design size; 0.01
      // leaves room for rounding.
      expect(Math.abs(width / height - asset.designSize.width / asset.designSize.height)).toBeLessThan(0.01);
      expect(asset.provider()).toBe(asset.url);
      // An inlined `data:image/webp` address has no dot before the type and fails here.
      expect(asset.url).toMatch(/\.(webp|svg)/);
    },
  );

  it('sizes an image by design size ÷ scale, or by the given box, and tints through a mask', () => {
    const logo = Assets.images.imgKelvoPoint;
    const { container, rerender } = render(logo.image({ scale: 10 }));
    const img = container.querySelector('img')!;
    expect([img.style.width, img.style.height]).toEqual([`${logo.designSize.width / 10}px`, `${logo.designSize.height / 10}px`]);
    expect(img.getAttribute('src')).toBe(logo.provider());

    rerender(Assets.icons.icScan.image({ width: 25, height: 25, fit: 'contain', opacity: 0.7 }));
    const icon = container.querySelector('img')!;
    expect([icon.style.width, icon.style.height, icon.style.objectFit, icon.style.opacity]).toEqual(['25px', '25px', 'contain', '0.7']);

    // 390 / 13 gives the 30px expected below. With a colour the element becomes a span, so React
    // replaces the node and it must be looked up again.
    rerender(Assets.icons.icHome.image({ scale: 13, color: '#009716' }));
    const tinted = container.firstElementChild as HTMLElement;
    expect(tinted.tagName).toBe('SPAN');
    expect(tinted.style.backgroundColor).toBe('rgb(0, 151, 22)');
    expect(tinted.style.width).toBe('30px');
    expect(tinted.style.maskImage || tinted.style.getPropertyValue('-webkit-mask-image')).toContain(Assets.icons.icHome.url);
  });
});
