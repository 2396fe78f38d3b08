import { describe, expect, it } from 'vitest';

import { distanceKm, formatDistance, isOnEarth } from './distance';
import { phoneLink, storePageLink } from './store_contacts';

describe('distanceKm (haversine, mean earth radius)', () => {
  it.each([
    ['one degree along the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111.195],
    ['equator to pole', { latitude: 0, longitude: 0 }, { latitude: 90, longitude: 0 }, 10007.557],
    ['antipodes', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20015.115],
    ['across the antimeridian', { latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, 111.195],
    ['London to Paris', { latitude: 51.5074, longitude: -0.1278 }, { latitude: 48.8566, longitude: 2.3522 }, 343.56],
    ['the same point', { latitude: -6.2297, longitude: 106.854 }, { latitude: -6.2297, longitude: 106.854 }, 0],
  ])('%s', (_case, a, b, km) => {
    expect(distanceKm(a, b)).toBeCloseTo(km, km > 1000 ? 0 : km > 100 ? 0 : 2);
    expect(distanceKm(b, a)).toBeCloseTo(distanceKm(a, b), 9);
  });

  it.each([
    [{ latitude: -6.2297, longitude: 106.854 }, true],
    [{ latitude: 0, longitude: 0 }, false],
    [{ latitude: 106.854, longitude: -6.2297 }, false],
    [{ latitude: Number.NaN, longitude: 106 }, false],
  ])('%o can be measured: %s', (point, expected) => {
    expect(isOnEarth(point)).toBe(expected);
  });

  it.each([
    [0.004, 'id', '10 m'],
    [0.8461, 'id', '850 m'],
    [0.9996, 'en', '1.0 km'],
    [1.234, 'id', '1,2 km'],
    [1.234, 'en', '1.2 km'],
    [24.6, 'id', '25 km'],
    [1234.5, 'id', '1.235 km'],
  ])('formats %s km in %s as %s', (km, language, text) => {
    expect(formatDistance(km, language)).toBe(text);
  });
});

describe('phoneLink', () => {
  it.each([
    ['021-8301122', 'tel:0218301122'],
    ['(021) 830 1122', 'tel:0218301122'],
    ['+62 21 830 1122', 'tel:+62218301122'],
    ['  031.5031788 ', 'tel:0315031788'],
  ])('%s → %s', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  it.each([
    ['empty', ''],
    ['a dash', '-'],
    ['words', 'n/a'],
    ['a number with words', 'call 021-8301122'],
    ['too few digits', '12345'],
    ['more than E.164 allows', '+62 812 3456 7890 1234'],
    ['a plus inside', '021+8301122'],
    ['a link instead', 'tel:0218301122'],
    ['script', 'javascript:alert(1)'],
  ])('gives no link for %s', (_case, phone) => {
    expect(phoneLink(phone)).toBeNull();
  });
});

describe('storePageLink', () => {
  it.each([
    ['https://kelvo.example/gerai/tbt', 'https://kelvo.example/gerai/tbt'],
    [' https://kelvo.example ', 'https://kelvo.example/'],
  ])('%s → %s', (url, link) => {
    expect(storePageLink(url)).toBe(link);
  });

  it.each([
    ['empty', ''],
    ['plain http', 'http://kelvo.example/gerai/tbt'],
    ['no scheme', 'kelvo.example/gerai/tbt'],
    ['script', 'javascript:alert(document.cookie)'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['credentials in it', 'https://user:secret@kelvo.example/'],
    ['https without a host', 'https://'],
    ['a blank inside', 'https://kelvo.example/ge rai'],
  ])('gives no link for %s', (_case, url) => {
    expect(storePageLink(url)).toBeNull();
  });
});
