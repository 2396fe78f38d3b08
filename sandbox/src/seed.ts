/*
 * Builds the starting state of the sandbox: three customers, their point transactions, coupons and
 * the record of one welcome bonus. Dates are counted from the given time, while amounts, stores
 * and gaps between purchases come from a generator with fixed starting values, so the same inputs
 * give the same history. HistoryWriter turns these draws into records and takes a running number
 * for each one. Coupons draw from the same counter, and its last value goes into the state so that
 * later numbers carry on from there. The order of random draws and of numbered records therefore
 * decides what the seed looks like.
 */
import { addDays, atTime, localIso } from './iso_date';
import type { CouponRecord, CustomerRecord, PointTransRecord, SandboxState, StoreRecord } from './model';
import { hashPassword } from './password_hash';
import { STORE_CODES_FOR_PURCHASES, storeDisplayName, VOUCHER_PICTURES } from './seed_content';

/** The demo member: has the app (a device token in "value2") and a password. */
export const DEMO_MEMBER = { phone: '081234567890', password: 'Kelvo#2026' } as const;
/** A shopper the tills know but who has not installed the app ("value2" empty, no password). */
export const TILL_CUSTOMER = { phone: '081298765432' } as const;
/** A till shopper who later signed up in the app, but whose card never had a birth date. */
export const TILL_MEMBER = { phone: '081277770001', password: 'Kelvo#2026' } as const;

/** A small deterministic generator, so amounts and invoice numbers stay the same from start to start. */
class SeedRandom {
  /**
   * The state is the generator's only memory, so two users of one instance affect each other's
   * values.
   */
  constructor(private state: number) {}

  next(): number {
    // The "| 0" wraps the sum to a signed 32-bit integer, and Math.imul below multiplies within 32
    // bits. Plain multiplication would lose low bits in large products and change the series.
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The ">>> 0" makes the value unsigned before it is divided by 2 to the power of 32, so the
    // result is at least 0 and always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * Both ends are included. For int(3, 7) a draw of 0 gives 3, and a draw of 0.99 gives 3 +
   * floor(4.95) = 7.
   */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    // A draw is always below 1, so the index stays inside a filled list; a draw of 0.5 from six
    // items takes index 3. An empty list yields undefined and ends in the error below.
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }
}

function yymm(date: Date): string {
  // Months count from zero in Date, hence the + 1. A date in March 2024 gives "2403", by local
  // time.
  return `${String(date.getFullYear()).slice(2)}${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * Gives a complete record that callers spread first and then override. The id also serves as code,
 * name and first phone number until replaced. A null passwordHash means no password has been set,
 * and both date stamps come from the same moment.
 */
export function blankCustomer(customerId: string, now: Date): CustomerRecord {
  const stamp = localIso(now, true);
  return {
    customerId,
    customerCode: customerId,
    customerName: customerId,
    customerTypeId: '0001',
    statusId: '1',
    invoiceAddress: '',
    taxNo: '',
    contactName1: '',
    contactName2: '',
    contactName3: '',
    jobTitle1: '',
    jobTitle2: '',
    jobTitle3: '',
    contactPhone1: '',
    contactPhone2: '',
    contactPhone3: '',
    address: '',
    shipTo: '',
    zip: '',
    country: 'Indonesia',
    province: '',
    city: '',
    district: '',
    village: '',
    phone1: customerId,
    phone2: '',
    fax: '',
    email: '',
    webSite: '',
    defaultTaxId: 'NONPPN',
    defaultTypeId: '0001',
    defaultTermId: 'CASH',
    defaultEmployeeId: '',
    defaultCurrencyId: 'IDR',
    defaultLocationId: 'HO',
    defaultDiscountAmount: '0',
    creditLimit: 0,
    addDate: stamp,
    updateDate: stamp,
    isDefault: false,
    isActive: true,
    field1: '',
    field2: '',
    value1: '',
    value2: '',
    arAccount: '1-1300',
    openingBalance: 0,
    obTransId: '',
    obRate: 1,
    birthPlace: '',
    birthDate: null,
    religion: '',
    gender: null,
    occupation: '',
    hobby: '',
    transPrefix: 'CUS',
    createBy: 'CRMAPI',
    lastUpdateBy: 'CRMAPI',
    salesAreaId: '',
    territoryId: '',
    longitudes: 0,
    latitudes: 0,
    billToId: '',
    parentId: '',
    passwordHash: null,
    balance: 0,
  };
}

/** Builds point transactions; `next` hands out the running number of the state. */
export class HistoryWriter {
  /**
   * The map is keyed by location code. The function must return a new number on each call, because
   * the record ids are built from it.
   */
  constructor(
    private readonly stores: Map<string, StoreRecord>,
    private readonly next: () => number,
  ) {}

  private store(code: string): StoreRecord {
    const store = this.stores.get(code);
    // Fails at once on an unknown code, so a typing slip in the seed does not produce a record
    // without a location.
    if (!store) throw new Error(`no store ${code}`);
    return store;
  }

  purchase(customerId: string, code: string, when: Date, amount: number, cashier: number): PointTransRecord {
    const store = this.store(code);
    // One number is drawn per record and used in all its ids. Number 1042 at TBT in March 2024
    // gives "PT2403001042", "TRX-TBT-00001042" and "INV/TBT/2403/001042". It also varies the
    // creation delay: 1042 % 50 is 42, so the record is created 4000 + 4200 = 8200 ms after the
    // purchase. Points are one per full 10,000 spent, so 128,700 earns 12.
    const number = this.next();
    const invoice = `INV/${code}/${yymm(when)}/${String(number).padStart(6, '0')}`;
    return {
      pointTransactionId: `PT${yymm(when)}${String(number).padStart(6, '0')}`,
      customerId,
      locationId: store.locationId,
      locationCode: code,
      locationName: storeDisplayName(store),
      typeDesc: 'Penjualan',
      pointTypeId: 'PTY-01',
      pointTypeCode: '01',
      pointTypeDesc: 'Poin Belanja',
      transactionType: 1,
      transactionId: `TRX-${code}-${String(number).padStart(8, '0')}`,
      transactionNo: invoice,
      transactionDate: localIso(when),
      pointChanges: Math.floor(amount / 10000),
      pointChangesDisplay: amount,
      description: `Belanja di ${storeDisplayName(store)}`,
      createDate: localIso(new Date(when.getTime() + 4000 + (number % 50) * 100), true),
      userName: `KASIR-${code}-${String(cashier).padStart(2, '0')}`,
    };
  }

  redemption(customerId: string, code: string, when: Date, points: number): PointTransRecord {
    // The points are stored as a positive number, and the type fields, not a minus sign, show that
    // they were spent. Each point counts for 100 rupiah, so 100 points show as 10,000 and appear
    // in the description as "10.000".
    const store = this.store(code);
    const number = this.next();
    return {
      pointTransactionId: `PT${yymm(when)}${String(number).padStart(6, '0')}`,
      customerId,
      locationId: store.locationId,
      locationCode: code,
      locationName: storeDisplayName(store),
      typeDesc: 'Penukaran',
      pointTypeId: 'PTY-02',
      pointTypeCode: '02',
      pointTypeDesc: 'Penukaran Poin',
      transactionType: 2,
      transactionId: `RDM-${code}-${String(number).padStart(8, '0')}`,
      transactionNo: `RDM/${code}/${yymm(when)}/${String(number).padStart(6, '0')}`,
      transactionDate: localIso(when),
      pointChanges: points,
      pointChangesDisplay: points * 100,
      description: `Tukar ${points} poin dengan voucher belanja Rp ${(points * 100).toLocaleString('id-ID')}`,
      createDate: localIso(new Date(when.getTime() + 2500), true),
      userName: `KASIR-${code}-01`,
    };
  }

  expiry(customerId: string, when: Date, points: number): PointTransRecord {
    // Expiry is booked on the head office rather than a shop, so the store map must contain "HO".
    // The points are positive here too, and the displayed amount is 0 because no money was
    // involved.
    const store = this.store('HO');
    const number = this.next();
    return {
      pointTransactionId: `PT${yymm(when)}${String(number).padStart(6, '0')}`,
      customerId,
      locationId: store.locationId,
      locationCode: 'HO',
      locationName: storeDisplayName(store),
      typeDesc: 'Penyesuaian',
      pointTypeId: 'PTY-03',
      pointTypeCode: '03',
      pointTypeDesc: 'Poin Kedaluwarsa',
      transactionType: 3,
      transactionId: `EXP-${String(number).padStart(8, '0')}`,
      transactionNo: `EXP/HO/${yymm(when)}/${String(number).padStart(6, '0')}`,
      transactionDate: localIso(when),
      pointChanges: points,
      pointChangesDisplay: 0,
      description: 'Poin kedaluwarsa (lebih dari 12 bulan)',
      createDate: localIso(when, true),
      userName: 'SYSTEM',
    };
  }

  welcome(
    customerId: string,
    when: Date,
    points: number,
    description: string,
    transactionNo: string,
    pointTypeCode: string,
    locationCode: string,
    userName: string,
  ): PointTransRecord {
    // An unknown location falls back to the head office instead of failing. The record then
    // carries the code of the store actually used, not the one passed in. The transaction number
    // is the caller's own, while the running number only goes into the record id.
    const store = this.stores.get(locationCode) ?? this.store('HO');
    const number = this.next();
    return {
      pointTransactionId: `PT${yymm(when)}${String(number).padStart(6, '0')}`,
      customerId,
      locationId: store.locationId,
      locationCode: store.locationCode,
      locationName: storeDisplayName(store),
      typeDesc: 'Reward',
      pointTypeId: `PTY-${pointTypeCode}`,
      pointTypeCode,
      pointTypeDesc: pointTypeCode === '05' ? 'Poin Registrasi' : 'Poin Reward',
      transactionType: 1,
      transactionId: customerId,
      transactionNo,
      transactionDate: localIso(when),
      pointChanges: points,
      pointChangesDisplay: 0,
      description,
      createDate: localIso(when, true),
      userName,
    };
  }

  /**
   * A member's shopping over `days` days up to yesterday: a purchase every few days, now and
   * then a redemption, and one expiry early on. Points never go below zero.
   */
  history(customerId: string, now: Date, days: number, random: SeedRandom, homeStores: readonly string[]): PointTransRecord[] {
    const records: PointTransRecord[] = [];
    let balance = 0;
    // Counts in days relative to now and stops before 0, so the last purchase is at the latest
    // yesterday's.
    let day = -days;
    let purchases = 0;
    while (day < 0) {
      // Every draw moves the shared generator on. Adding, removing or reordering one changes all
      // later dates, stores and amounts of this history.
      const when = atTime(addDays(now, day), random.int(8, 20), random.int(0, 59), random.int(0, 59));
      // About four in five purchases happen at a home store. The rest pick from the full list,
      // which can also hit a home store.
      const code = random.next() < 0.8 ? random.pick(homeStores) : random.pick(STORE_CODES_FOR_PURCHASES);
      // Gives 45,000 to 850,900 in steps of 100, so a purchase earns at least 4 points.
      const amount = random.int(45, 850) * 1000 + random.int(0, 9) * 100;
      const record = this.purchase(customerId, code, when, amount, random.int(1, 6));
      records.push(record);
      balance += record.pointChanges;
      purchases += 1;
      if (purchases === 3) {
        // Capped by the balance so it cannot go negative: three purchases of 45,000 earn 12
        // points, and all 12 expire instead of 20. The entry falls at 00:05 on the next day,
        // before the next purchase, which is at least three days away.
        const expired = Math.min(20, balance);
        records.push(this.expiry(customerId, atTime(addDays(when, 1), 0, 5), expired));
        balance -= expired;
      } else if (purchases % 7 === 0 && balance >= 100) {
        // Runs on purchases 7, 14, 21 and so on, six minutes after the purchase, if at least 100
        // points are there. A balance of 130 drops to 30. With less, the redemption is skipped,
        // not postponed to the next purchase.
        records.push(this.redemption(customerId, code, new Date(when.getTime() + 6 * 60_000), 100));
        balance -= 100;
      }
      // Steps of 3 to 7 days put between 35 and 80 purchases into a span of 240 days.
      day += random.int(3, 7);
    }
    return records;
  }

  /** `count` purchases spread evenly over the last 175 days, for list and scrolling measurements. */
  bulk(customerId: string, now: Date, count: number, random: SeedRandom): PointTransRecord[] {
    const span = 175 * 24 * 3600 * 1000;
    const records: PointTransRecord[] = [];
    for (let index = 0; index < count; index += 1) {
      // Each record sits in the middle of its equal slice of the span. With a count of 100 a slice
      // is 1.75 days, so the first record falls 0.875 days after the start and the last 0.875 days
      // before now. A count of 0 never enters the loop, so nothing is divided by it.
      const when = new Date(now.getTime() - span + Math.floor(((index + 0.5) * span) / count));
      // Drawn for every entry, redemptions included, so moving it into the purchase branch would
      // shift the random values that follow.
      const amount = random.int(20, 900) * 1000;
      // Indexes 9, 19, 29 and so on become redemptions of 10 to 50 points in steps of ten. Unlike
      // history, no balance is kept here.
      records.push(
        index % 10 === 9
          ? this.redemption(customerId, random.pick(STORE_CODES_FOR_PURCHASES), when, random.int(1, 5) * 10)
          : this.purchase(customerId, random.pick(STORE_CODES_FOR_PURCHASES), when, amount, random.int(1, 6)),
      );
    }
    return records;
  }
}

export function seedRandom(salt: number): SeedRandom {
  // Mixing in the salt gives each use its own series, while the same salt repeats the same one on
  // every start.
  return new SeedRandom(0x4b454c56 ^ salt);
}

function coupon(
  customerId: string,
  number: number,
  couponNo: string,
  value: number,
  validFrom: Date,
  validTo: Date,
  picture: string,
  description: string,
  expired = false,
): CouponRecord {
  // The discount id is made from the value, so 25000 gives "DSC-25K". Validity runs from the start
  // of the first day to 23:59:59 on the last. The expired flag only sets validForUse and the
  // status text; the caller has to pass an end date that agrees with it.
  return {
    discountCouponId: `DC-${String(number).padStart(6, '0')}`,
    discountId: `DSC-${value / 1000}K`,
    customerId,
    couponNo,
    couponValue: value,
    couponType: 1,
    validForUse: !expired,
    statusStr: expired ? 'Kedaluwarsa' : 'Aktif',
    fromInvoiceNo: '',
    useInvoiceNo: '',
    createTransId: `RDM-${String(number).padStart(8, '0')}`,
    createDate: localIso(validFrom, true),
    validFrom: localIso(atTime(validFrom, 0)),
    validTo: localIso(atTime(validTo, 23, 59, 59)),
    paymentTypeId: 'VCR',
    useTransId: '',
    useCashier: '',
    description,
    picture,
  };
}

export interface SeedOptions {
  /** Extra point transactions for the demo member, spread over the last 175 days. */
  bigHistory?: number;
}

/** The starting state, with every date relative to `now` so "the last six months" always holds data. */
export async function buildSeed(now: Date, stores: StoreRecord[], options: SeedOptions = {}): Promise<SandboxState> {
  let sequence = 1000;
  // Adds before returning, so the first number is 1001. History records and coupons share this
  // counter, which keeps their numbers distinct.
  const next = (): number => (sequence += 1);
  const writer = new HistoryWriter(new Map(stores.map((store) => [store.locationCode, store])), next);

  // The blank record is spread first so that the fields below replace its defaults. Its creation
  // date lies 420 days back, on the same day as the welcome bonus further down.
  const demo: CustomerRecord = {
    ...blankCustomer(DEMO_MEMBER.phone, addDays(now, -420)),
    customerCode: 'KLV2404000137',
    customerName: 'Rina Kartika Sari',
    address: 'Jl. Tebet Barat Dalam X No. 17',
    invoiceAddress: 'Jl. Tebet Barat Dalam X No. 17',
    shipTo: 'Jl. Tebet Barat Dalam X No. 17',
    zip: '12810',
    province: 'DKI Jakarta',
    city: 'Kota Jakarta Selatan',
    district: 'Tebet',
    village: 'Tebet Barat',
    contactPhone1: DEMO_MEMBER.phone,
    email: 'rina.kartika@contoh.co.id',
    defaultLocationId: 'TBT',
    updateDate: localIso(atTime(addDays(now, -12), 19, 4, 51), true),
    field2: 'fbToken',
    value2: 'web-seeded-device-token-rina',
    birthPlace: 'Jakarta',
    birthDate: '1991-08-17T00:00:00',
    religion: 'Islam',
    gender: 2,
    occupation: 'Karyawan Swasta',
    hobby: 'Memasak',
    salesAreaId: 'JABODETABEK',
    territoryId: 'T-01',
    passwordHash: await hashPassword(DEMO_MEMBER.password),
  };

  const till: CustomerRecord = {
    ...blankCustomer(TILL_CUSTOMER.phone, addDays(now, -300)),
    customerCode: 'KLV2311000452',
    customerName: 'Budi Santoso',
    address: 'Jl. Ir. H. Juanda No. 210',
    zip: '40135',
    province: 'Jawa Barat',
    city: 'Kota Bandung',
    district: 'Coblong',
    village: 'Dago',
    contactPhone1: TILL_CUSTOMER.phone,
    defaultLocationId: 'DGO',
    gender: 1,
    createBy: 'KASIR-DGO-03',
    lastUpdateBy: 'KASIR-DGO-03',
    salesAreaId: 'JABODETABEK',
    territoryId: 'T-02',
  };

  // This member gets no transactions and no coupons below, which leaves a customer who can log in
  // but has empty lists.
  const tillMember: CustomerRecord = {
    ...blankCustomer(TILL_MEMBER.phone, addDays(now, -200)),
    customerCode: 'KLV2405000318',
    customerName: 'Agus Wibowo',
    address: 'Jl. Kemang Raya No. 5',
    zip: '12730',
    province: 'DKI Jakarta',
    city: 'Kota Jakarta Selatan',
    district: 'Mampang Prapatan',
    village: 'Bangka',
    contactPhone1: TILL_MEMBER.phone,
    defaultLocationId: 'KMG',
    field2: 'fbToken',
    value2: 'web-seeded-device-token-agus',
    gender: 1,
    createBy: 'KASIR-KMG-01',
    lastUpdateBy: 'CRMAPI',
    salesAreaId: 'JABODETABEK',
    territoryId: 'T-01',
    passwordHash: await hashPassword(TILL_MEMBER.password),
  };

  // The demo member registered through the app, so the welcome bonus was credited back then.
  const demoWelcome = writer.welcome(
    demo.customerId,
    atTime(addDays(now, -420), 10, 12, 5),
    500,
    'Point From Apps regisration',
    `WELCOME-${demo.customerId}`,
    '05',
    'HO',
    'CRMAPI',
  );
  // Each history has its own salt, so changing the length of one leaves the random choices of the
  // others alone. The bulk records are built last and leave the numbers of the ordinary history as
  // they were, though the coupons after them move up. The lists overlap in time, so the joined one
  // has to be sorted.
  const pointTrans = [
    demoWelcome,
    ...writer.history(demo.customerId, now, 240, seedRandom(1), ['TBT', 'KMG']),
    ...writer.history(till.customerId, now, 210, seedRandom(2), ['DGO']),
    ...(options.bigHistory ? writer.bulk(demo.customerId, now, options.bigHistory, seedRandom(3)) : []),
  ].sort((a, b) => a.transactionDate.localeCompare(b.transactionDate));

  // The first three demo coupons are valid now. The fourth ended three days ago and passes the
  // expired flag to match.
  const coupons = [
    coupon(
      demo.customerId,
      next(),
      'Kelvo Hemat 25k',
      25000,
      addDays(now, -5),
      addDays(now, 25),
      VOUCHER_PICTURES.hemat25k,
      'Voucher belanja Rp 25.000, minimal belanja Rp 150.000',
    ),
    coupon(
      demo.customerId,
      next(),
      'KLV50-7Q2M-8H4T',
      50000,
      addDays(now, -20),
      addDays(now, 12),
      VOUCHER_PICTURES.belanja50k,
      'Voucher belanja Rp 50.000 dari penukaran poin',
    ),
    coupon(
      demo.customerId,
      next(),
      'MEMBERDAY100K',
      100000,
      addDays(now, -2),
      addDays(now, 40),
      VOUCHER_PICTURES.memberDay100k,
      'Voucher Member Day, minimal belanja Rp 500.000',
    ),
    coupon(
      demo.customerId,
      next(),
      'VCR2405000187',
      10000,
      addDays(now, -60),
      addDays(now, -3),
      VOUCHER_PICTURES.belanja10k,
      'Voucher belanja Rp 10.000',
      true,
    ),
    // Valid to the last second of year 9999, the CRM's usual "never expires", so that the app
    // keeps reading date-times at the far end of the calendar.
    {
      ...coupon(
        till.customerId,
        next(),
        'VCR2406000219',
        10000,
        addDays(now, -15),
        addDays(now, 15),
        VOUCHER_PICTURES.belanja10k,
        'Voucher belanja Rp 10.000',
      ),
      validTo: '9999-12-31T23:59:59',
    },
  ];

  // The counter is read only here, after the last coupon has taken its number, so the store's
  // nextNumber continues without repeating one. The bonus entry mirrors the welcome transaction,
  // so hasWelcomeBonus already reports the demo member as credited.
  return {
    version: 1,
    seededAt: now.toISOString(),
    customers: [demo, till, tillMember],
    pointTrans,
    coupons,
    welcomeBonuses: [{ customerId: demo.customerId, transactionNo: demoWelcome.transactionNo, givenAt: demoWelcome.createDate }],
    otps: {},
    pushDevices: [],
    sequence,
  };
}
