/*
 * Pins down the JSON the sandbox sends: member names and their order, whole against real numbers,
 * date formats, and the variety of seed data the app has to cope with. One harness is started for
 * the whole file, and the tests only log in and read through it. Customer answers from three
 * different routes go through the same shape check, while the list tests follow ids, dates and
 * picture paths from one answer into the next request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { formLogin, type Harness, list, numberKind, obj, startHarness } from './sandbox_harness';

/** The customer object's members in the order the app's mapper reads them. */
const CUSTOMER_KEYS = [
  'balance',
  'points',
  'customerPoint',
  'followUps',
  'coupons',
  'customerId',
  'customerCode',
  'customerName',
  'customerTypeId',
  'statusId',
  'invoiceAddress',
  'taxNo',
  'contactName1',
  'contactName2',
  'contactName3',
  'jobTitle1',
  'jobTitle2',
  'jobTitle3',
  'contactPhone1',
  'contactPhone2',
  'contactPhone3',
  'address',
  'shipTo',
  'zip',
  'country',
  'province',
  'city',
  'district',
  'village',
  'phone1',
  'phone2',
  'fax',
  'email',
  'webSite',
  'defaultTaxId',
  'defaultTypeId',
  'defaultTermId',
  'defaultEmployeeId',
  'defaultCurrencyId',
  'defaultLocationId',
  'defaultDiscountAmount',
  'creditLimit',
  'addDate',
  'updateDate',
  'isDefault',
  'isActive',
  'field1',
  'field2',
  'value1',
  'value2',
  'arAccount',
  'openingBalance',
  'obTransId',
  'obRate',
  'birthPlace',
  'birthDate',
  'religion',
  'gender',
  'occupation',
  'hobby',
  'transPrefix',
  'createBy',
  'lastUpdateBy',
  'salesAreaId',
  'territoryId',
  'longitudes',
  'latitudes',
  'billToId',
  'parentId',
  'password',
  'alreadyInSave',
  'isNew',
  'modified',
];
/**
 * Numbers are sorted by how they are written on the wire. Plain JavaScript numbers cannot tell 5
 * from 5.0, so these checks go through numberKind and not typeof.
 */
const REALS = ['creditLimit', 'openingBalance', 'obRate', 'longitudes', 'latitudes'];
const INTEGERS = ['balance', 'points'];
const FLAGS = ['isDefault', 'isActive', 'alreadyInSave', 'isNew', 'modified'];
/**
 * Accepts "T" or a space between date and time, up to six fractional digits and an optional zone,
 * so both "2026-01-05 08:30:00" and "2026-01-05T08:30:00.123+07:00" match.
 */
const ISO = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}(\.\d{1,6})?(Z|[+-]\d{2}:\d{2})?$/;

function expectCustomerShape(customer: Record<string, unknown>): void {
  // Comparing arrays is order-sensitive, so a missing, extra or moved member fails here. A new
  // member has to be added to CUSTOMER_KEYS at its exact position.
  expect(Object.keys(customer)).toEqual(CUSTOMER_KEYS);
  // The second argument to expect names the member in the failure message, which a loop would
  // otherwise hide.
  for (const key of REALS) expect(numberKind(customer[key]), key).toBe('real');
  for (const key of INTEGERS) expect(numberKind(customer[key]), key).toBe('integer');
  for (const key of FLAGS) expect(typeof customer[key], key).toBe('boolean');
  // Whatever is not listed here must be a string, so an unset text member has to arrive as an
  // empty string and not as null. The names spelled out are objects, lists or members that may be
  // null; the password is left to the callers, since it differs between customers.
  const texts = CUSTOMER_KEYS.filter(
    (key) => ![...REALS, ...INTEGERS, ...FLAGS, 'customerPoint', 'followUps', 'coupons', 'birthDate', 'gender', 'password'].includes(key),
  );
  for (const key of texts) expect(typeof customer[key], key).toBe('string');
  expect(customer.addDate).toMatch(ISO);
  expect(customer.updateDate).toMatch(ISO);
  expect(customer.birthDate === null || ISO.test(String(customer.birthDate))).toBe(true);
  expect(customer.gender === null || ['1', '2', '99'].includes(String(customer.gender))).toBe(true);
}

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

describe('customer objects', () => {
  it('the demo login answers the 73-member customer at the top level, with the password only as a hash', async () => {
    const reply = await formLogin(h.base, '081234567890', 'Kelvo#2026');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const customer = obj(reply.json);
    expectCustomerShape(customer);
    expect(String(customer.gender)).toBe('2');
    expect(customer.value2).not.toBe('');
    expect(customer.password).toMatch(/^scrypt\$/);
    // Searches the raw body, so the clear password would be caught in any member, not just in the
    // password one.
    expect(reply.text).not.toContain('Kelvo#2026');
    const account = obj(customer.customerPoint);
    expect(numberKind(account.totalPoint)).toBe('real');
    // The two members hold the same amount in different number kinds, such as 1250.0 and 1250.
    // Going through String and Number removes that difference before they are compared.
    expect(Number(String(account.totalPoint))).toBe(Number(String(customer.points)));
    for (const coupon of list(customer.coupons).map(obj)) {
      expect(numberKind(coupon.couponValue)).toBe('real');
      expect(numberKind(coupon.couponType)).toBe('integer');
    }
  });

  it.each([
    ['findone', '/api/crm/findone?key=081298765432'],
    ['fetch by id', '/api/crm/customer/081298765432?fromtemplate=true&crm=true'],
  ])('%s answers the same shape; the till customer has no app account', async (_name, path) => {
    const customer = obj((await h.api(path)).json);
    expectCustomerShape(customer);
    expect(customer.value2).toBe('');
    expect(customer.password).toBeNull();
    expect(customer.birthDate).toBeNull();
  });
});

describe('lists', () => {
  it('point transactions span more than six months, with types 1, 2 and 3 and some in the last month', async () => {
    const from = new Date();
    // A negative month rolls back into the year before: in March, 2 - 12 gives -10, which is March
    // of last year.
    from.setMonth(from.getMonth() - 12);
    // The date goes out as dd/mm/yyyy with a one-based month, so 5 March 2026 becomes 05/03/2026.
    const query = new URLSearchParams({
      customerId: '081234567890',
      crm: 'true',
      deep: 'false',
      fromtemplate: 'false',
      from: `${String(from.getDate()).padStart(2, '0')}/${String(from.getMonth() + 1).padStart(2, '0')}/${from.getFullYear()}`,
    });
    const records = list((await h.api(`/api/crm/pointtrans?${query.toString()}`)).json).map(obj);
    const dates = records.map((record) => new Date(String(record.transactionDate)).getTime());
    const day = 24 * 3600 * 1000;
    // Six calendar months are at most 184 days, so a span above 190 exceeds six months at any time
    // of year. An empty list fails too, because its span works out as -Infinity.
    expect(Math.max(...dates) - Math.min(...dates)).toBeGreaterThan(190 * day);
    expect(dates.some((date) => Date.now() - date < 30 * day)).toBe(true);
    // Set equality works both ways: each of the three types must occur, and no other may.
    expect(new Set(records.map((record) => String(record.transactionType)))).toEqual(new Set(['1', '2', '3']));
    expect(records.filter((record) => String(record.transactionType) === '3')).toHaveLength(1);
    for (const record of records) {
      expect(numberKind(record.pointChangesDisplay)).toBe('real');
      expect(numberKind(record.pointChanges)).toBe('integer');
      expect(numberKind(record.transactionType)).toBe('integer');
      expect(record.transactionDate).toMatch(ISO);
    }

    const recent = new Date(Date.now() - 10 * day);
    // set replaces the earlier date, where append would send two "from" values.
    query.set(
      'from',
      `${String(recent.getDate()).padStart(2, '0')}/${String(recent.getMonth() + 1).padStart(2, '0')}/${recent.getFullYear()}`,
    );
    const since = list((await h.api(`/api/crm/pointtrans?${query.toString()}`)).json).map(obj);
    // Strictly fewer records proves that the later date filtered something out; the check on each
    // date below would also pass on an empty list.
    expect(since.length).toBeLessThan(records.length);
    // The query carries a date without a time, so the bound is the start of that day. In a run at
    // 15:00 on the 20th, a record from 09:00 on the 10th still belongs in the answer.
    const midnight = new Date(recent.getFullYear(), recent.getMonth(), recent.getDate()).getTime();
    expect(since.every((record) => new Date(String(record.transactionDate)).getTime() >= midnight)).toBe(true);
  });

  it('vouchers include one whose number has lower-case letters and a space', async () => {
    const coupons = list((await h.api('/api/crm/coupons/081234567890')).json).map(obj);
    expect(coupons.map((coupon) => coupon.couponNo)).toContain('Kelvo Hemat 25k');
    expect(coupons.some((coupon) => coupon.validForUse === false)).toBe(true);
  });

  it('walks the address cascade from province to village', async () => {
    const provinces = list((await h.api('/api/address/province')).json).map(obj);
    expect(provinces.length).toBeGreaterThanOrEqual(3);
    const jakarta = provinces.find((province) => province.province === 'DKI Jakarta');
    // Each level is requested with the id found in the level above. If a name is not found, the
    // path ends in "undefined" and no exception is thrown at this point.
    const cities = list((await h.api(`/api/address/city/${String(jakarta?.provinceId)}`)).json).map(obj);
    const south = cities.find((city) => city.regency === 'Kota Jakarta Selatan');
    const districts = list((await h.api(`/api/address/district/${String(south?.regencyId)}`)).json).map(obj);
    const tebet = districts.find((district) => district.district === 'Tebet');
    const villages = list((await h.api(`/api/address/village/${String(tebet?.districtId)}`)).json).map(obj);
    expect(villages.map((village) => village.village)).toContain('Tebet Barat');
    expect(Object.keys(villages[0] ?? {})).toEqual(['villageId', 'districtId', 'village', 'alreadyInSave', 'isNew', 'modified']);
    expect(Object.keys(cities[0] ?? {})).toEqual(['regencyId', 'provinceId', 'regency', 'alreadyInSave', 'isNew', 'modified']);
    // A province id without cities is answered with an empty list, not an error.
    expect((await h.api('/api/address/city/99')).json).toEqual([]);
  });

  it('stores are of location type 2 and others, with real coordinates and a logo the media host serves', async () => {
    const config = obj((await h.api('/weblayer/template/api,CRMConfig.vm')).json);
    const host = String(config.pictureHost);
    expect(host).toBe(`${h.sandbox.url}/crm/media/`);
    const stores = list((await h.api('/api/setup/locations')).json).map(obj);
    const types = stores.map((store) => String(store.locationType));
    expect(types.filter((type) => type === '2').length).toBeGreaterThanOrEqual(3);
    expect(types.some((type) => type !== '2')).toBe(true);
    for (const store of stores) {
      expect(numberKind(store.longitudes)).toBe('real');
      expect(numberKind(store.inventoryType)).toBe('integer');
    }
    // The host already ends in a slash, so a leading one is cut from the logo path: "/a.svg" is
    // fetched as ".../crm/media/a.svg".
    const logo = await fetch(host + String(stores[1]?.locationLogo).replace(/^\//, ''));
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });

  it('banners of all seven types, with pictures served, links of every kind and HTML bodies', async () => {
    const types = ['Home Banner', 'Home Rekomendasi', 'Home Katalog', 'Promo Katalog', 'Notification', 'Artikel', 'Resep'];
    const all: Record<string, unknown>[] = [];
    for (const type of types) {
      const banners = list((await h.api(`/api/banner/type?type=${encodeURIComponent(type)}`)).json).map(obj);
      // The list must be checked for content first, because every is true for an empty one.
      expect(banners.length, type).toBeGreaterThan(0);
      expect(banners.every((banner) => banner.bannerType === type)).toBe(true);
      all.push(...banners);
    }
    const links = all.map((banner) => String(banner.link));
    // Four kinds of link must occur: empty, https without a fragment, one with "#", and a
    // non-empty one without a scheme, such as "promo/1".
    expect(links).toContain('');
    expect(links.some((link) => /^https:\/\/[^#]+$/.test(link))).toBe(true);
    expect(links.some((link) => link.includes('#'))).toBe(true);
    expect(links.some((link) => link !== '' && !/^[a-z]+:/.test(link))).toBe(true);
    const article = all.find((banner) => banner.bannerType === 'Artikel');
    // Needs a tag and, somewhere after it, a named entity, as in "<p>A &amp; B". The s flag lets
    // the two stand on different lines.
    expect(String(article?.messages)).toMatch(/<[a-z]+[^>]*>.*&[a-z]+;/s);
    for (const banner of all.filter((item) => item.bannerType === 'Home Banner')) {
      const picture = await fetch(`${h.sandbox.url}/crm/media/${String(banner.picture).replace(/^\//, '')}`);
      expect(picture.status).toBe(200);
      const svg = await picture.text();
      expect(svg).toMatch(/^<svg /);
      // Only the first two words of the title are looked for, directly after a tag's closing
      // bracket: "Promo Akhir Tahun" needs ">Promo Akhir" in the picture.
      expect(svg).toContain(`>${String(banner.title).split(' ').slice(0, 2).join(' ')}`);
    }
    expect((await h.api('/api/banner/type?type=Lainnya')).json).toEqual([]);
  });
});
