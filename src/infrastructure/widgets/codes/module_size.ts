/**
 * CSS pixels per module for a symbol `modules` wide in `available` CSS pixels: a whole number
 * of device pixels whenever one device pixel per module fits, so that every bar and every
 * QR module has the same width on screen (uneven bars are what makes scanners fail); below
 * that, the fractional size that fills the space.
 */
export function moduleSize(available: number, modules: number, devicePixelRatio: number): number {
  if (available <= 0 || modules <= 0) return 0;
  const dpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
  const devicePixels = Math.floor((available * dpr) / modules);
  return devicePixels >= 1 ? devicePixels / dpr : available / modules;
}
