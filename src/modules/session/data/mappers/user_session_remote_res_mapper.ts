/*
 * Builds a User from parsed JSON, whether it was just received or stored earlier. toModel first
 * makes sure the input is an object, then reads the members one after another as the argument of
 * the User constructor, so no user exists until the last member has passed. Required members go
 * through strict readers that throw on a missing value or a wrong type, and the functions above
 * the class handle the members that may be absent. Coupons have a softer rule: one that cannot be
 * read is dropped and the others are kept.
 */
import type { FromJSONMapper } from '@/infrastructure/architecture/mappers';
import { DateTime } from '@/infrastructure/types/date_time';
import { asArray, asObject, type JsonObject, readBool, readInt, readReal, readString, toInt } from '@/infrastructure/utils/json';
import { readableRecords } from '@/infrastructure/utils/readable_records';
import type { Coupon } from '@/modules/session/domain/entities/coupon';
import type { CustomerPoint } from '@/modules/session/domain/entities/customer_point';
import { Gender, User } from '@/modules/session/domain/entities/user';

import { CouponRemoteResMapper } from './coupon_remote_res_mapper';
import { CustomerPointRemoteResMapper } from './customer_point_remote_res_mapper';

/**
 * A missing key gives undefined and an explicit null gives null; both count as absent. Zero, false
 * and an empty string do not, so they go on to the reader and must pass its check.
 */
function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * A point account that is present must be complete: one without lastUpdate throws and fails the
 * whole customer, unlike a broken coupon.
 */
function readCustomerPoint(obj: JsonObject): CustomerPoint | undefined {
  const value = obj['customerPoint'];
  return isAbsent(value) ? undefined : new CustomerPointRemoteResMapper().toModel(value);
}

function readFollowUps(obj: JsonObject): readonly unknown[] | undefined {
  const value = obj['followUps'];
  // Only the list itself is checked; its items are passed on as they came. The spread copies the
  // array first, so that freezing does not lock the one inside the caller's JSON. The freeze does
  // not reach into the items.
  return isAbsent(value) ? undefined : Object.freeze([...asArray(value, '"followUps"')]);
}

function readCoupons(obj: JsonObject): readonly Coupon[] | undefined {
  const value = obj['coupons'];
  // Undefined means that no list was given, while an empty list stays an empty list.
  if (isAbsent(value)) return undefined;
  // The tolerance covers single items only. asArray runs before it, so coupons given as an object
  // still fails the customer.
  return Object.freeze(
    readableRecords(asArray(value, '"coupons"'), (item) => new CouponRemoteResMapper().toModel(item), 'coupon list of a customer'),
  );
}

/** A member without a birth date has none: inventing one would write it to the CRM with every update. */
function readBirthDate(obj: JsonObject): DateTime | undefined {
  const value = obj['birthDate'];
  // Only absence gives undefined. A text that is not a date, such as "yesterday", throws, so a
  // damaged date is not mistaken for a missing one.
  return isAbsent(value) ? undefined : DateTime.parse(readString(obj, 'birthDate'));
}

/**
 * An absent gender becomes code 0, which fromCode answers with Gender.unknown. That value is
 * stored as 99, which also reads back as unknown. A gender that is present must be a number: "1"
 * as a string throws.
 */
function readGender(obj: JsonObject): Gender {
  const value = obj['gender'];
  return Gender.fromCode(isAbsent(value) ? 0 : toInt(value, 'gender'));
}

/**
 * Reads the back end's customer object, and the stored one, which has the same members.
 * Members are checked in the record's order; the first that breaks its rule fails the whole mapping.
 */
export class UserSessionRemoteResMapper implements FromJSONMapper<User> {
  /**
   * Keys that are not listed here, such as password, do not reach the record. A member made
   * required here must also be written by SessionLocalMapper, and objects stored before such a
   * change would no longer be readable.
   */
  toModel(json: unknown): User {
    const obj = asObject(json, 'customer');
    // Properties of an object literal are evaluated in the order they are written, so the order of
    // these lines decides which broken member is reported first. The tests also hold the User's
    // keys to the back end's order.
    return new User({
      balance: readInt(obj, 'balance'),
      points: readInt(obj, 'points'),
      customerPoint: readCustomerPoint(obj),
      followUps: readFollowUps(obj),
      coupons: readCoupons(obj),
      customerId: readString(obj, 'customerId'),
      customerCode: readString(obj, 'customerCode'),
      customerName: readString(obj, 'customerName'),
      customerTypeId: readString(obj, 'customerTypeId'),
      statusId: readString(obj, 'statusId'),
      invoiceAddress: readString(obj, 'invoiceAddress'),
      taxNo: readString(obj, 'taxNo'),
      contactName1: readString(obj, 'contactName1'),
      contactName2: readString(obj, 'contactName2'),
      contactName3: readString(obj, 'contactName3'),
      jobTitle1: readString(obj, 'jobTitle1'),
      jobTitle2: readString(obj, 'jobTitle2'),
      jobTitle3: readString(obj, 'jobTitle3'),
      contactPhone1: readString(obj, 'contactPhone1'),
      contactPhone2: readString(obj, 'contactPhone2'),
      contactPhone3: readString(obj, 'contactPhone3'),
      address: readString(obj, 'address'),
      shipTo: readString(obj, 'shipTo'),
      zip: readString(obj, 'zip'),
      country: readString(obj, 'country'),
      province: readString(obj, 'province'),
      city: readString(obj, 'city'),
      district: readString(obj, 'district'),
      village: readString(obj, 'village'),
      phone1: readString(obj, 'phone1'),
      phone2: readString(obj, 'phone2'),
      fax: readString(obj, 'fax'),
      email: readString(obj, 'email'),
      webSite: readString(obj, 'webSite'),
      defaultTaxId: readString(obj, 'defaultTaxId'),
      defaultTypeId: readString(obj, 'defaultTypeId'),
      defaultTermId: readString(obj, 'defaultTermId'),
      defaultEmployeeId: readString(obj, 'defaultEmployeeId'),
      defaultCurrencyId: readString(obj, 'defaultCurrencyId'),
      defaultLocationId: readString(obj, 'defaultLocationId'),
      defaultDiscountAmount: readString(obj, 'defaultDiscountAmount'),
      creditLimit: readReal(obj, 'creditLimit'),
      addDate: DateTime.parse(readString(obj, 'addDate')),
      updateDate: DateTime.parse(readString(obj, 'updateDate')),
      isDefault: readBool(obj, 'isDefault'),
      isActive: readBool(obj, 'isActive'),
      field1: readString(obj, 'field1'),
      field2: readString(obj, 'field2'),
      value1: readString(obj, 'value1'),
      value2: readString(obj, 'value2'),
      arAccount: readString(obj, 'arAccount'),
      openingBalance: readReal(obj, 'openingBalance'),
      obTransId: readString(obj, 'obTransId'),
      obRate: readReal(obj, 'obRate'),
      birthPlace: readString(obj, 'birthPlace'),
      birthDate: readBirthDate(obj),
      religion: readString(obj, 'religion'),
      gender: readGender(obj),
      occupation: readString(obj, 'occupation'),
      hobby: readString(obj, 'hobby'),
      transPrefix: readString(obj, 'transPrefix'),
      createBy: readString(obj, 'createBy'),
      lastUpdateBy: readString(obj, 'lastUpdateBy'),
      salesAreaId: readString(obj, 'salesAreaId'),
      territoryId: readString(obj, 'territoryId'),
      longitudes: readReal(obj, 'longitudes'),
      latitudes: readReal(obj, 'latitudes'),
      billToId: readString(obj, 'billToId'),
      parentId: readString(obj, 'parentId'),
      alreadyInSave: readBool(obj, 'alreadyInSave'),
      isNew: readBool(obj, 'isNew'),
      modified: readBool(obj, 'modified'),
    });
  }
}
