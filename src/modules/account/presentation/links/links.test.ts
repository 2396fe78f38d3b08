import { describe, expect, it } from 'vitest';
import { closureFormLink } from './account_links';
import { storeGeoLink } from './geo_link';

describe('storeGeoLink', () => {
  it('puts the latitude first', () => {
    expect(storeGeoLink({ latitudes: -6.2297, longitudes: 106.854 })).toBe('geo:0,0?q=-6.2297,106.854');
  });

  it('reads a value beyond ±90 as the longitude, whichever field carries it', () => {
    expect(storeGeoLink({ latitudes: 106.854, longitudes: -6.2297 })).toBe('geo:0,0?q=-6.2297,106.854');
  });

  it('keeps the field names when both values could be latitudes', () => {
    expect(storeGeoLink({ latitudes: 0, longitudes: 0 })).toBe('geo:0,0?q=0,0');
    expect(storeGeoLink({ latitudes: 51.5, longitudes: -0.12 })).toBe('geo:0,0?q=51.5,-0.12');
  });
});

describe('closureFormLink', () => {
  it.each([
    ['https://forms.kelvo.example/account-closure', 'https://forms.kelvo.example/account-closure'],
    ['  https://forms.kelvo.example/close?x=1  ', 'https://forms.kelvo.example/close?x=1'],
  ])('opens the absolute https address %j', (setting, link) => {
    expect(closureFormLink(setting)).toBe(link);
  });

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
