/*
 * Turns records of the model into plain JSON objects, member by member, so a field added to a
 * record stays out of the output until it is listed here too. Numbers passed through real are
 * meant to be written with a fraction, as in 500.0, while the others go in as they are. Each
 * converter also spreads the same constant flags into its object. The customer converter does the
 * most: it works out the point balance and joins in the vouchers, where the rest copy fields.
 * Nothing is stored or changed, so the calls need no order.
 */
import { type JsonValue, real } from './json_writer';
import type { BannerRecord, City, CouponRecord, CustomerRecord, District, PointTransRecord, Province, StoreRecord, Village } from './model';

type JsonObject = { [key: string]: JsonValue };

/** The bookkeeping flags every record of the CRM carries. */
const FLAGS = { alreadyInSave: true, isNew: false, modified: false } as const;

/** Points earned minus points used and expired. */
export function pointBalance(records: readonly PointTransRecord[]): number {
  // Only transactionType 1 adds; every other value subtracts, so those records must hold a
  // positive pointChanges. A type 1 record of 500 followed by a type 2 record of 200 gives 0 + 500
  // - 200 = 300. An empty list gives 0.
  return records.reduce((sum, record) => sum + (record.transactionType === 1 ? record.pointChanges : -record.pointChanges), 0);
}

export function couponJson(coupon: CouponRecord): JsonObject {
  // Of these members only couponValue is wrapped, so that a whole amount still goes out as a real
  // number. FLAGS comes last and would replace a member of the same name listed above it.
  return {
    validForUse: coupon.validForUse,
    statusStr: coupon.statusStr,
    fromInvoiceNo: coupon.fromInvoiceNo,
    useInvoiceNo: coupon.useInvoiceNo,
    discountCouponId: coupon.discountCouponId,
    discountId: coupon.discountId,
    couponNo: coupon.couponNo,
    couponValue: real(coupon.couponValue),
    couponType: coupon.couponType,
    createTransId: coupon.createTransId,
    createDate: coupon.createDate,
    validFrom: coupon.validFrom,
    validTo: coupon.validTo,
    paymentTypeId: coupon.paymentTypeId,
    useTransId: coupon.useTransId,
    useCashier: coupon.useCashier,
    customerId: coupon.customerId,
    description: coupon.description,
    picture: coupon.picture,
    ...FLAGS,
  };
}

/**
 * What the customer record does not hold itself. customerJson does not compare customer ids, so
 * the caller must pass lists that already belong to this one customer.
 */
export interface CustomerExtras {
  /** The member's point transactions; none means the CRM has no point account for them yet. */
  pointTrans: readonly PointTransRecord[];
  /**
   * Read only when withAccount is true; otherwise the coupons member is null, whatever this list
   * holds.
   */
  coupons: readonly CouponRecord[];
  /** Whether the point account and the vouchers are joined in (the "crm" view). */
  withAccount: boolean;
}

/** The customer object, all 73 members in the CRM's order. */
export function customerJson(customer: CustomerRecord, extras: CustomerExtras): JsonObject {
  // Worked out whatever withAccount says, so points is filled in even where customerPoint is null.
  const points = pointBalance(extras.pointTrans);
  // Finds the newest createDate by comparing text, which matches date order only while all values
  // share one layout running from the year down: "2025-02-01T00:00:00" beats
  // "2025-01-31T23:59:59". An empty list leaves undefined.
  const last = extras.pointTrans.reduce<string | undefined>(
    (latest, record) => (latest === undefined || record.createDate > latest ? record.createDate : latest),
    undefined,
  );
  // The account object needs both the joined view and at least one transaction. A member without
  // transactions gets null, not an account of 0 points, whereas 500 earned and 500 used still
  // gives an object, with a total of 0.
  const customerPoint: JsonValue =
    extras.withAccount && extras.pointTrans.length > 0
      ? {
          customerPointId: `CP-${customer.customerId}`,
          customerId: customer.customerId,
          totalPoint: real(points),
          lastUpdate: last ?? customer.updateDate,
          ...FLAGS,
        }
      : null;
  // For followUps and coupons, null says the account was not joined in, and an empty array says it
  // was but has nothing to show. map also hands couponJson the index, so an optional second
  // parameter added there would silently receive it.
  return {
    balance: customer.balance,
    points,
    customerPoint,
    followUps: extras.withAccount ? [] : null,
    coupons: extras.withAccount ? extras.coupons.map(couponJson) : null,
    customerId: customer.customerId,
    customerCode: customer.customerCode,
    customerName: customer.customerName,
    customerTypeId: customer.customerTypeId,
    statusId: customer.statusId,
    invoiceAddress: customer.invoiceAddress,
    taxNo: customer.taxNo,
    contactName1: customer.contactName1,
    contactName2: customer.contactName2,
    contactName3: customer.contactName3,
    jobTitle1: customer.jobTitle1,
    jobTitle2: customer.jobTitle2,
    jobTitle3: customer.jobTitle3,
    contactPhone1: customer.contactPhone1,
    contactPhone2: customer.contactPhone2,
    contactPhone3: customer.contactPhone3,
    address: customer.address,
    shipTo: customer.shipTo,
    zip: customer.zip,
    country: customer.country,
    province: customer.province,
    city: customer.city,
    district: customer.district,
    village: customer.village,
    phone1: customer.phone1,
    phone2: customer.phone2,
    fax: customer.fax,
    email: customer.email,
    webSite: customer.webSite,
    defaultTaxId: customer.defaultTaxId,
    defaultTypeId: customer.defaultTypeId,
    defaultTermId: customer.defaultTermId,
    defaultEmployeeId: customer.defaultEmployeeId,
    defaultCurrencyId: customer.defaultCurrencyId,
    defaultLocationId: customer.defaultLocationId,
    defaultDiscountAmount: customer.defaultDiscountAmount,
    creditLimit: real(customer.creditLimit),
    addDate: customer.addDate,
    updateDate: customer.updateDate,
    isDefault: customer.isDefault,
    isActive: customer.isActive,
    field1: customer.field1,
    field2: customer.field2,
    value1: customer.value1,
    value2: customer.value2,
    arAccount: customer.arAccount,
    openingBalance: real(customer.openingBalance),
    obTransId: customer.obTransId,
    obRate: real(customer.obRate),
    birthPlace: customer.birthPlace,
    birthDate: customer.birthDate,
    religion: customer.religion,
    gender: customer.gender,
    occupation: customer.occupation,
    hobby: customer.hobby,
    transPrefix: customer.transPrefix,
    createBy: customer.createBy,
    lastUpdateBy: customer.lastUpdateBy,
    salesAreaId: customer.salesAreaId,
    territoryId: customer.territoryId,
    longitudes: real(customer.longitudes),
    latitudes: real(customer.latitudes),
    billToId: customer.billToId,
    parentId: customer.parentId,
    password: customer.passwordHash,
    ...FLAGS,
  };
}

export function pointJson(record: PointTransRecord): JsonObject {
  // The stored pointChanges goes out without a sign taken from the type, so a reader needs
  // transactionType as well to tell earning from spending, just as pointBalance does.
  return {
    locationCode: record.locationCode,
    locationName: record.locationName,
    typeDesc: record.typeDesc,
    pointTypeCode: record.pointTypeCode,
    pointTypeDesc: record.pointTypeDesc,
    pointChangesDisplay: real(record.pointChangesDisplay),
    pointTransactionId: record.pointTransactionId,
    pointTypeId: record.pointTypeId,
    transactionType: record.transactionType,
    customerId: record.customerId,
    transactionId: record.transactionId,
    transactionNo: record.transactionNo,
    transactionDate: record.transactionDate,
    locationId: record.locationId,
    pointChanges: record.pointChanges,
    description: record.description,
    createDate: record.createDate,
    userName: record.userName,
    ...FLAGS,
  };
}

export function storeJson(store: StoreRecord): JsonObject {
  // The coordinates go through real so that a whole degree, such as 107, still counts as a real
  // number; hoStoreLeadtime and the ids are passed on unwrapped.
  return {
    parentCode: store.parentCode,
    typeDesc: store.typeDesc,
    locationId: store.locationId,
    locationCode: store.locationCode,
    locationName: store.locationName,
    locationAddress: store.locationAddress,
    siteId: store.siteId,
    inventoryType: store.inventoryType,
    hoStoreLeadtime: store.hoStoreLeadtime,
    description: store.description,
    locationType: store.locationType,
    obTransId: store.obTransId,
    updateDate: store.updateDate,
    locationPhone: store.locationPhone,
    locationEmail: store.locationEmail,
    locationUrl: store.locationUrl,
    locationLogo: store.locationLogo,
    parentLocationId: store.parentLocationId,
    transferAccount: store.transferAccount,
    salesAreaId: store.salesAreaId,
    territoryId: store.territoryId,
    longitudes: real(store.longitudes),
    latitudes: real(store.latitudes),
    status: store.status,
    locationConfig: store.locationConfig,
    ...FLAGS,
  };
}

export function bannerJson(banner: BannerRecord): JsonObject {
  // link stands after the flags, and object keys keep their insertion order, so moving it up to
  // the other fields would change the order of the members.
  return {
    bannerId: banner.bannerId,
    kategoriId: banner.kategoriId,
    bannerType: banner.bannerType,
    title: banner.title,
    messages: banner.messages,
    picture: banner.picture,
    startDate: banner.startDate,
    endDate: banner.endDate,
    updateDate: banner.updateDate,
    lastUpdateBy: banner.lastUpdateBy,
    ...FLAGS,
    link: banner.link,
  };
}

export function provinceJson(province: Province): JsonObject {
  // Top of the four address levels; cityJson repeats provinceId, which ties a regency to its
  // province.
  return { provinceId: province.provinceId, province: province.province, ...FLAGS };
}

export function cityJson(city: City): JsonObject {
  // A city goes out under the names regencyId and regency, and districtJson repeats regencyId to
  // point back here.
  return { regencyId: city.regencyId, provinceId: city.provinceId, regency: city.regency, ...FLAGS };
}

export function districtJson(district: District): JsonObject {
  return { districtId: district.districtId, regencyId: district.regencyId, district: district.district, ...FLAGS };
}

export function villageJson(village: Village): JsonObject {
  // Carries only the id of its district, so the regency and province are reached by going up one
  // level at a time.
  return { villageId: village.villageId, districtId: village.districtId, village: village.village, ...FLAGS };
}
