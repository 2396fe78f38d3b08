/*
 * Builds customer and coupon test data shaped like a back-end reply. Two functions return complete
 * plain objects; a third applies a test's changes to the customer and sends the result through
 * JSON text, so that a test receives parsed data. Numbers are written through one helper that
 * keeps their exact spelling.
 */
import { LosslessNumber } from 'lossless-json';

import { encodeJson, parseJson } from '@/infrastructure/utils/json';

/** A JSON number written exactly as given, so that "0" and "0.0" stay apart. */
export function jsonNumber(text: string): LosslessNumber {
  // A plain JavaScript number would lose the difference, since 0.0 is written as "0". The text has
  // to be a valid number, or the constructor throws.
  return new LosslessNumber(text);
}

/** A complete customer object as the back end sends it, with every member valid. */
export function customerObject(): Record<string, unknown> {
  // Built anew on each call, nested objects included, so a test may alter its copy without
  // affecting another.
  return {
    balance: jsonNumber('0'),
    points: jsonNumber('1250'),
    customerPoint: {
      customerPointId: 'CP-1',
      customerId: '081234567890',
      totalPoint: jsonNumber('1250.0'),
      lastUpdate: '2024-03-01T10:00:00',
      alreadyInSave: true,
      isNew: false,
      modified: false,
    },
    followUps: [{ note: 'called', at: jsonNumber('3') }],
    coupons: [],
    customerId: '081234567890',
    customerCode: 'KP-000123',
    customerName: 'Siti Aisyah Müller',
    customerTypeId: '0001',
    statusId: 'A',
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
    address: 'Jl. Merdeka No. 1',
    shipTo: '',
    zip: '40111',
    country: 'Indonesia',
    province: 'Jawa Barat',
    city: 'Bandung',
    district: 'Sumur Bandung',
    village: 'Braga',
    phone1: '081234567890',
    phone2: '',
    fax: '',
    email: 'siti@example.com',
    webSite: '',
    defaultTaxId: '',
    defaultTypeId: '',
    defaultTermId: '',
    defaultEmployeeId: '',
    defaultCurrencyId: 'IDR',
    defaultLocationId: 'HO',
    defaultDiscountAmount: '0',
    creditLimit: jsonNumber('0.0'),
    addDate: '2023-01-15T08:30:00.123456',
    updateDate: '2024-02-29T23:59:59.5Z',
    isDefault: false,
    isActive: true,
    field1: '',
    field2: 'fbToken',
    value1: '',
    value2: 'token-abc',
    arAccount: '',
    openingBalance: jsonNumber('0.0'),
    obTransId: '',
    obRate: jsonNumber('1.0'),
    birthPlace: 'Bandung',
    birthDate: '1990-05-17T00:00:00',
    religion: '',
    gender: jsonNumber('2'),
    occupation: 'Guru',
    hobby: '',
    transPrefix: '',
    createBy: 'CRMAPI',
    lastUpdateBy: 'CRMAPI',
    salesAreaId: '',
    territoryId: '',
    longitudes: jsonNumber('107.6098'),
    latitudes: jsonNumber('-6.9175'),
    billToId: '',
    parentId: 'REF123',
    password: 'rahasia&+= 1',
    alreadyInSave: true,
    isNew: false,
    modified: false,
  };
}

/** A coupon object as it appears in "coupons". */
export function couponObject(): Record<string, unknown> {
  // Also a new object on each call. The customer above has no coupons, so a test that needs some
  // passes them as a change to that member.
  return {
    validForUse: true,
    statusStr: 'Active',
    fromInvoiceNo: 'INV-1',
    useInvoiceNo: '',
    discountCouponId: 'DC-1',
    discountId: 'D-1',
    couponNo: 'C-0001',
    couponValue: jsonNumber('25000'),
    couponType: jsonNumber('1'),
    createTransId: 'T-1',
    createDate: '2024-01-01T00:00:00',
    validFrom: '2024-01-01',
    validTo: '2024-12-31T23:59:59',
    paymentTypeId: '',
    useTransId: '',
    useCashier: '',
    customerId: '081234567890',
    description: 'Diskon',
    picture: '/img/c.png',
    alreadyInSave: true,
    isNew: false,
    modified: false,
  };
}

/**
 * The customer object with some members replaced; a member given as `undefined` is left
 * out. Give numbers with `jsonNumber` to choose between "0" and "0.0".
 */
export function customerJson(changes: Record<string, unknown> = {}): unknown {
  // The merge is shallow: a change to customerPoint replaces that whole object, so its other
  // members must be given again.
  const obj: Record<string, unknown> = { ...customerObject(), ...changes };
  // Spreading leaves an undefined member present as a key, so it is deleted here. An email of
  // undefined disappears, while an empty string or null stays as a value.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete obj[key];
  // Through text and back, exactly as a reply body would arrive.
  return parseJson(encodeJson(obj));
}
