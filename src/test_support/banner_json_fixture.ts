import { encodeJson } from '@/infrastructure/utils/json';

/** One banner object as the back end writes it, as JSON text. An override of `undefined` leaves the member out. */
export function bannerJsonFixture(overrides: Record<string, unknown> = {}): string {
  return encodeJson({
    bannerId: 'B-1',
    kategoriId: 'K-1',
    bannerType: 'Home Banner',
    title: 'Promo Ramadan',
    messages: '<p>Diskon 20%</p>',
    picture: '/media/banner/ramadan.jpg',
    startDate: '2024-03-01',
    endDate: '2024-04-10 23:59:59',
    updateDate: '2024-02-28T12:00:00.250Z',
    lastUpdateBy: 'admin',
    alreadyInSave: true,
    isNew: false,
    modified: false,
    link: 'https://kelvo.example/promo',
    ...overrides,
  });
}
