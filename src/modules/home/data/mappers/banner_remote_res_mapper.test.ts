/*
 * Checks how the JSON of one banner becomes a Banner, which input is refused, and how a banner
 * builds its picture address. The cases name only the members they change, and the fixture
 * supplies the rest.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';

import { DateTime } from '@/infrastructure/types/date_time';
import { parseJson } from '@/infrastructure/utils/json';
import { bannerJsonFixture } from '@/test_support/banner_json_fixture';

import { BannerRemoteResMapper } from './banner_remote_res_mapper';

/**
 * Goes through JSON text and parseJson, so the mapper gets values of the same kinds as from a real
 * reply.
 */
const map = (overrides: Record<string, unknown> = {}) => new BannerRemoteResMapper().toModel(parseJson(bannerJsonFixture(overrides)));

describe('BannerRemoteResMapper', () => {
  it('keeps the texts, the picture path, the link and the three date-times', () => {
    const banner = map();
    expect(banner).toMatchObject({
      title: 'Promo Ramadan',
      messages: '<p>Diskon 20%</p>',
      picture: '/media/banner/ramadan.jpg',
      link: 'https://kelvo.example/promo',
    });
    // The start and end are expected in local time, but the update time in UTC with its 250
    // milliseconds.
    expect(banner.startDate.equals(DateTime.local(2024, 3, 1))).toBe(true);
    expect(banner.endDate.equals(DateTime.local(2024, 4, 10, 23, 59, 59))).toBe(true);
    expect(banner.updateDate.equals(DateTime.utc(2024, 2, 28, 12, 0, 0, 250))).toBe(true);
  });

  // "bannerId", "isNew" and "lastUpdateBy" are read and then dropped by the mapper, so these rows
  // would catch the removal of checks that look unused.
  it.each<[string, Record<string, unknown>]>([
    ['"link" missing', { link: undefined }],
    ['"link" null', { link: null }],
    ['an "endDate" that is no date-time', { endDate: 'next week' }],
    ['a "bannerId" that is a number', { bannerId: new LosslessNumber('1') }],
    ['a flag that is not kept, given as text', { isNew: 'false' }],
    ['"lastUpdateBy" missing', { lastUpdateBy: undefined }],
  ])('fails on %s', (_, overrides) => {
    expect(() => map(overrides)).toThrow(TypeError);
  });

  it('fails on a value that is not an object', () => {
    expect(() => new BannerRemoteResMapper().toModel(parseJson('"banner"'))).toThrow(TypeError);
  });

  // The slash is on both sides, only on the picture, then only on the host; each time exactly one
  // must remain between them.
  it.each([
    ['https://media.example/', '/media/b.jpg', 'https://media.example/media/b.jpg'],
    ['https://media.example', '/media/b.jpg', 'https://media.example/media/b.jpg'],
    ['https://media.example/', 'media/b.jpg', 'https://media.example/media/b.jpg'],
  ])('joins the host %s and the picture %s', (host, picture, url) => {
    expect(map({ picture }).pictureUrl(host)).toBe(url);
  });
});
