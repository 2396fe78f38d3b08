import { describe, expect, it } from 'vitest';

import { launchableUrl } from '@/infrastructure/platform/url_launcher';

import { closureFormLink } from './account_links';
import { storeMapLink } from './geo_link';

describe('storeMapLink', () => {
  it.each([
    ['android', 'geo:0,0?q=-6.2297,106.854'],
    ['web', 'geo:0,0?q=-6.2297,106.854'],
    ['ios', 'https://maps.apple.com/?ll=-6.2297,106.854&q=-6.2297,106.854'],
  ])('on %s puts the latitude first: %s', (platform, link) => {
    expect(storeMapLink({ latitudes: -6.2297, longitudes: 106.854 }, platform)).toBe(link);
  });

  it('reads a value beyond ±90 as the longitude, whichever field carries it', () => {
    expect(storeMapLink({ latitudes: 106.854, longitudes: -6.2297 }, 'android')).toBe('geo:0,0?q=-6.2297,106.854');
    expect(storeMapLink({ latitudes: 106.854, longitudes: -6.2297 }, 'ios')).toBe(
      'https://maps.apple.com/?ll=-6.2297,106.854&q=-6.2297,106.854',
    );
  });

  it('keeps the field names when both values could be latitudes', () => {
    expect(storeMapLink({ latitudes: 0, longitudes: 0 }, 'android')).toBe('geo:0,0?q=0,0');
    // Neither 51.5 nor -0.12 is beyond 90, so nothing shows a swap and the fields are taken as
    // named.
    expect(storeMapLink({ latitudes: 51.5, longitudes: -0.12 }, 'android')).toBe('geo:0,0?q=51.5,-0.12');
  });

  it('gives an address the launcher hands over on every platform', () => {
    for (const platform of ['android', 'ios', 'web'])
      expect(launchableUrl(storeMapLink({ latitudes: -6.2, longitudes: 106.8 }, platform))).toBeDefined();
  });
});

describe('closureFormLink', () => {
  it.each([
    ['https://forms.kelvo.example/account-closure', 'https://forms.kelvo.example/account-closure'],
    ['  https://forms.kelvo.example/close?x=1  ', 'https://forms.kelvo.example/close?x=1'],
  ])('opens the absolute https address %j', (setting, link) => {
    expect(closureFormLink(setting)).toBe(link);
  });

  // The empty text, the bare path and the host without a scheme fail to parse; the remaining rows
  // parse but have a protocol other than https.
  it.each([
    [''],
    ['/account-closure'],
    ['forms.kelvo.example/account-closure'],
    ['http://forms.kelvo.example/account-closure'],
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://close#Intent;scheme=https;end'],
  ])('opens nothing for %j', (setting) => {
    expect(closureFormLink(setting)).toBeUndefined();
  });
});
