import { isLosslessNumber } from 'lossless-json';

import { isJsonObject } from '@/infrastructure/utils/json';

/**
 * What a kept copy may hold of a reply: `true` is a plain value (text, number, truth value or
 * null) kept as it came; an object names the members kept of an object; a one-element list gives
 * the shape of every element of a list. Members and elements of another kind are not kept.
 */
export type KeptShape = true | { readonly [member: string]: KeptShape } | readonly [KeptShape];

const point = {
  customerPointId: true,
  customerId: true,
  totalPoint: true,
  lastUpdate: true,
  alreadyInSave: true,
  isNew: true,
  modified: true,
} as const;

const banner = {
  bannerId: true,
  kategoriId: true,
  bannerType: true,
  title: true,
  messages: true,
  picture: true,
  startDate: true,
  endDate: true,
  updateDate: true,
  lastUpdateBy: true,
  alreadyInSave: true,
  isNew: true,
  modified: true,
  link: true,
} as const;

const store = {
  alreadyInSave: true,
  description: true,
  hoStoreLeadtime: true,
  inventoryType: true,
  isNew: true,
  latitudes: true,
  locationAddress: true,
  locationCode: true,
  locationConfig: true,
  locationEmail: true,
  locationId: true,
  locationLogo: true,
  locationName: true,
  locationPhone: true,
  locationType: true,
  locationUrl: true,
  longitudes: true,
  modified: true,
  obTransId: true,
  parentCode: true,
  parentLocationId: true,
  salesAreaId: true,
  siteId: true,
  status: true,
  territoryId: true,
  transferAccount: true,
  typeDesc: true,
  updateDate: true,
} as const;

const coupon = {
  validForUse: true,
  statusStr: true,
  fromInvoiceNo: true,
  useInvoiceNo: true,
  discountCouponId: true,
  discountId: true,
  couponNo: true,
  couponValue: true,
  couponType: true,
  createTransId: true,
  createDate: true,
  validFrom: true,
  validTo: true,
  paymentTypeId: true,
  useTransId: true,
  useCashier: true,
  customerId: true,
  description: true,
  picture: true,
  alreadyInSave: true,
  isNew: true,
  modified: true,
} as const;

/**
 * The customer object as the member record reads it. Left out: the CRM's `password` member (a
 * credential hash the app never uses) and `followUps` (the CRM's own notes, shown nowhere).
 */
const customer = {
  balance: true,
  points: true,
  customerPoint: point,
  coupons: [coupon],
  customerId: true,
  customerCode: true,
  customerName: true,
  customerTypeId: true,
  statusId: true,
  invoiceAddress: true,
  taxNo: true,
  contactName1: true,
  contactName2: true,
  contactName3: true,
  jobTitle1: true,
  jobTitle2: true,
  jobTitle3: true,
  contactPhone1: true,
  contactPhone2: true,
  contactPhone3: true,
  address: true,
  shipTo: true,
  zip: true,
  country: true,
  province: true,
  city: true,
  district: true,
  village: true,
  phone1: true,
  phone2: true,
  fax: true,
  email: true,
  webSite: true,
  defaultTaxId: true,
  defaultTypeId: true,
  defaultTermId: true,
  defaultEmployeeId: true,
  defaultCurrencyId: true,
  defaultLocationId: true,
  defaultDiscountAmount: true,
  creditLimit: true,
  addDate: true,
  updateDate: true,
  isDefault: true,
  isActive: true,
  field1: true,
  field2: true,
  value1: true,
  value2: true,
  arAccount: true,
  openingBalance: true,
  obTransId: true,
  obRate: true,
  birthPlace: true,
  birthDate: true,
  religion: true,
  gender: true,
  occupation: true,
  hobby: true,
  transPrefix: true,
  createBy: true,
  lastUpdateBy: true,
  salesAreaId: true,
  territoryId: true,
  longitudes: true,
  latitudes: true,
  billToId: true,
  parentId: true,
  alreadyInSave: true,
  isNew: true,
  modified: true,
} as const;

const pointTransaction = {
  locationCode: true,
  locationName: true,
  typeDesc: true,
  pointTypeCode: true,
  pointTypeDesc: true,
  pointChangesDisplay: true,
  pointTransactionId: true,
  pointTypeId: true,
  transactionType: true,
  customerId: true,
  transactionId: true,
  transactionNo: true,
  transactionDate: true,
  locationId: true,
  pointChanges: true,
  description: true,
  createDate: true,
  userName: true,
  alreadyInSave: true,
  isNew: true,
  modified: true,
} as const;

/**
 * The one list of what each kept copy holds, by the name of its reply (`lastReplyKey`): exactly
 * the members the app's mappers read, nothing else. A new kind of copy gets its row here, and a
 * mapper that starts reading a member needs it added here, or the copy will not read back.
 */
export const KEPT_REPLY_FIELDS = {
  config: { pictureHost: true, fcmTopic: [true] },
  customer,
  coupons: [coupon],
  pointtrans: [pointTransaction],
  stores: [store],
  'banner.home': [banner],
  'banner.catalog': [banner],
  'banner.recommendation': [banner],
  'banner.promo': [banner],
  'banner.notification': [banner],
  'banner.article': [banner],
  'banner.recipe': [banner],
} as const satisfies Readonly<Record<string, KeptShape>>;

function isPlainValue(value: unknown): boolean {
  return value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || isLosslessNumber(value);
}

/** `value` cut to `shape`, and whether anything was left out; `undefined` when the value itself is not kept. */
export function keepOnly(shape: KeptShape, value: unknown): { readonly kept: unknown; readonly cut: boolean } {
  let cut = false;
  const visit = (part: KeptShape, item: unknown): unknown => {
    if (part === true) {
      if (isPlainValue(item)) return item;
      cut = true;
      return undefined;
    }
    if (item === null) return null;
    if (Array.isArray(part)) {
      if (!Array.isArray(item)) {
        cut = true;
        return undefined;
      }
      const element = (part as readonly [KeptShape])[0];
      return item.map((entry) => visit(element, entry) ?? null);
    }
    if (!isJsonObject(item) || Array.isArray(item)) {
      cut = true;
      return undefined;
    }
    const members = part as { readonly [member: string]: KeptShape };
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(item)) {
      if (!Object.hasOwn(members, key)) {
        cut = true;
        continue;
      }
      const member = visit(members[key] as KeptShape, item[key]);
      if (member !== undefined) out[key] = member;
    }
    return out;
  };
  const kept = visit(shape, value);
  return { kept, cut };
}
