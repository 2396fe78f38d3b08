/**
 * The records the sandbox CRM keeps. Customers, point transactions, vouchers, one-time codes
 * and push registrations change at run time and are what a state file holds; the address
 * lists, stores and banners are fixed content built at every start.
 */

/** A customer as the CRM stores it; the wire object adds the computed point account and vouchers. */
export interface CustomerRecord {
  customerId: string;
  customerCode: string;
  customerName: string;
  customerTypeId: string;
  statusId: string;
  invoiceAddress: string;
  taxNo: string;
  contactName1: string;
  contactName2: string;
  contactName3: string;
  jobTitle1: string;
  jobTitle2: string;
  jobTitle3: string;
  contactPhone1: string;
  contactPhone2: string;
  contactPhone3: string;
  address: string;
  shipTo: string;
  zip: string;
  country: string;
  province: string;
  city: string;
  district: string;
  village: string;
  phone1: string;
  phone2: string;
  fax: string;
  email: string;
  webSite: string;
  defaultTaxId: string;
  defaultTypeId: string;
  defaultTermId: string;
  defaultEmployeeId: string;
  defaultCurrencyId: string;
  defaultLocationId: string;
  defaultDiscountAmount: string;
  creditLimit: number;
  /** ISO 8601 texts, kept as written. */
  addDate: string;
  updateDate: string;
  isDefault: boolean;
  isActive: boolean;
  field1: string;
  field2: string;
  value1: string;
  /** The device's push token once the member uses the app; empty otherwise. */
  value2: string;
  arAccount: string;
  openingBalance: number;
  obTransId: string;
  obRate: number;
  birthPlace: string;
  birthDate: string | null;
  religion: string;
  gender: number | null;
  occupation: string;
  hobby: string;
  transPrefix: string;
  createBy: string;
  lastUpdateBy: string;
  salesAreaId: string;
  territoryId: string;
  longitudes: number;
  latitudes: number;
  billToId: string;
  /** The referral code the member gave. */
  parentId: string;
  /** scrypt hash of the password (see password_hash.ts); null until the member sets one. */
  passwordHash: string | null;
  balance: number;
}

export interface PointTransRecord {
  pointTransactionId: string;
  customerId: string;
  locationId: string;
  locationCode: string;
  locationName: string;
  typeDesc: string;
  pointTypeId: string;
  pointTypeCode: string;
  pointTypeDesc: string;
  /** 1 earned, 2 used, 3 expired. */
  transactionType: number;
  transactionId: string;
  transactionNo: string;
  transactionDate: string;
  pointChanges: number;
  /** Rupiah value of the transaction (a real on the wire). */
  pointChangesDisplay: number;
  description: string;
  createDate: string;
  userName: string;
}

export interface CouponRecord {
  discountCouponId: string;
  discountId: string;
  customerId: string;
  couponNo: string;
  couponValue: number;
  couponType: number;
  validForUse: boolean;
  statusStr: string;
  fromInvoiceNo: string;
  useInvoiceNo: string;
  createTransId: string;
  createDate: string;
  validFrom: string;
  validTo: string;
  paymentTypeId: string;
  useTransId: string;
  useCashier: string;
  description: string;
  picture: string;
}

export interface WelcomeBonusRecord {
  customerId: string;
  transactionNo: string;
  givenAt: string;
}

export interface OtpRecord {
  code: string;
  /** Epoch milliseconds. */
  issuedAt: number;
}

export interface PushDeviceRecord {
  token: string;
  topics: string[];
  registeredAt: string;
}

/** Everything that changes at run time; this is what a state file holds. */
export interface SandboxState {
  version: 1;
  seededAt: string;
  customers: CustomerRecord[];
  pointTrans: PointTransRecord[];
  coupons: CouponRecord[];
  welcomeBonuses: WelcomeBonusRecord[];
  otps: Record<string, OtpRecord>;
  pushDevices: PushDeviceRecord[];
  /** Running number for ids the sandbox hands out. */
  sequence: number;
}

export interface Province {
  provinceId: string;
  province: string;
}

export interface City {
  regencyId: string;
  provinceId: string;
  regency: string;
}

export interface District {
  districtId: string;
  regencyId: string;
  district: string;
}

export interface Village {
  villageId: string;
  districtId: string;
  village: string;
}

export interface AddressBook {
  provinces: Province[];
  cities: City[];
  districts: District[];
  villages: Village[];
}

export interface StoreRecord {
  locationId: string;
  locationCode: string;
  parentCode: string;
  typeDesc: string;
  locationName: string;
  locationAddress: string;
  siteId: string;
  inventoryType: number;
  hoStoreLeadtime: number;
  description: string;
  /** 2 = a supermarket the app lists; 1 head office, 3 distribution centre. */
  locationType: number;
  obTransId: string;
  updateDate: string;
  locationPhone: string;
  locationEmail: string;
  locationUrl: string;
  locationLogo: string;
  parentLocationId: string;
  transferAccount: string;
  salesAreaId: string;
  territoryId: string;
  longitudes: number;
  latitudes: number;
  status: boolean;
  locationConfig: string;
}

export const BANNER_TYPES = [
  'Home Banner',
  'Home Rekomendasi',
  'Home Katalog',
  'Promo Katalog',
  'Notification',
  'Artikel',
  'Resep',
] as const;

export type BannerType = (typeof BANNER_TYPES)[number];

export interface BannerRecord {
  bannerId: string;
  kategoriId: string;
  bannerType: BannerType;
  title: string;
  messages: string;
  picture: string;
  startDate: string;
  endDate: string;
  updateDate: string;
  lastUpdateBy: string;
  link: string;
}

/** A picture the sandbox serves as the media host, generated from a description. */
export interface PictureSpec {
  width: number;
  height: number;
  title: string;
  subtitle?: string;
  /** Two colours for the background gradient. */
  colors: [string, string];
  kind: 'banner' | 'logo' | 'voucher';
}

/** The fixed content built at every start. */
export interface SandboxContent {
  addresses: AddressBook;
  stores: StoreRecord[];
  banners: BannerRecord[];
  /** Picture path on the media host (without a leading slash) → what to draw. */
  pictures: Map<string, PictureSpec>;
}
