/*
 * Pins the banner tap rule with two tables: links that give openLink with the address to open, and
 * links that fall back to the picture with a reason. The reasons also fix the order of the checks
 * in bannerTapAction.
 */
import { describe, expect, it } from 'vitest';

import { bannerTapAction } from './banner_tap_rule';

describe('bannerTapAction', () => {
  it.each([
    ['https://kelvo.example/promo/gajian-hemat', 'https://kelvo.example/promo/gajian-hemat'],
    ['http://kelvo.example/katalog?minggu=12&gerai=TBT', 'http://kelvo.example/katalog?minggu=12&gerai=TBT'],
    ['HTTPS://Kelvo.Example/Promo', 'https://kelvo.example/Promo'],
    ['https://kelvo.example/produk/ayam%20kampung', 'https://kelvo.example/produk/ayam%20kampung'],
  ])('opens the absolute web address %s outside the app', (link, url) => {
    expect(bannerTapAction(link)).toEqual({ kind: 'openLink', url });
  });

  it.each([
    ['', 'notAbsolute'],
    ['/promo/double-poin', 'notAbsolute'],
    ['promo/susu-hemat', 'notAbsolute'],
    ['//kelvo.example/promo', 'notAbsolute'],
    ['https://kelvo.example/member-day#syarat', 'notAbsolute'],
    ['https://kelvo.example/promo/beras#s&k', 'notAbsolute'],
    ['https://kelvo.example/#', 'notAbsolute'],
    ['#halaman-2', 'notAbsolute'],
    ['javascript:alert(document.cookie)', 'otherScheme'],
    ['JavaScript:alert(1)', 'otherScheme'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'otherScheme'],
    ['file:///etc/passwd', 'otherScheme'],
    ['intent://scan/#Intent;scheme=zxing;end', 'notAbsolute'],
    ['intent://scan/', 'otherScheme'],
    ['tel:+6221525018', 'otherScheme'],
    ['mailto:promo@kelvo.example', 'otherScheme'],
    ['https://kelvo.example/ promo', 'invalid'],
    [' https://kelvo.example/promo', 'invalid'],
    ['https://kelvo.example/promo\n', 'invalid'],
    ['https://kelvo.example/diskon-50%', 'invalid'],
    ['https://[::1/promo', 'invalid'],
    ['https://kelvo.example:99999/', 'invalid'],
    ['https:', 'invalid'],
    ['java\tscript:alert(1)', 'invalid'],
  ])('shows the picture for %j (%s)', (link, reason) => {
    expect(bannerTapAction(link)).toEqual({ kind: 'showPicture', reason });
  });
});
