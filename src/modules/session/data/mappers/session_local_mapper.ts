/*
 * Turns the signed-in member into a plain JSON object for storage and back again. Writing lists
 * the members by hand, turning dates into ISO 8601 text, the gender into its code and reals into
 * numbers that keep a fraction. Reading has no logic of its own: it goes through the mapper for
 * the back end's customer object, so both forms must agree on member names and types.
 */
import type { LocalMapper } from '@/infrastructure/architecture/mappers';
import { type JsonObject, realNumber } from '@/infrastructure/utils/json';
import type { User } from '@/modules/session/domain/entities/user';

import { UserSessionRemoteResMapper } from './user_session_remote_res_mapper';

/**
 * The stored form of the session member: the customer object's own members, without the
 * point account, follow-ups and coupons, which are fetched again. Reals keep a fraction part
 * so that the strict reader accepts them on the way back.
 */
export class SessionLocalMapper implements LocalMapper<User, JsonObject> {
  /**
   * A member that the reader requires has to appear here under the same key. One left out would be
   * stored without an error and then fail the whole mapping on the next read. As an example, a
   * credit limit of 0 is written 0.0, and Gender.female is written 2, which the reader turns back
   * into the same Gender object.
   */
  toEntity(user: User): JsonObject {
    return {
      balance: user.balance,
      points: user.points,
      customerId: user.customerId,
      customerCode: user.customerCode,
      customerName: user.customerName,
      customerTypeId: user.customerTypeId,
      statusId: user.statusId,
      invoiceAddress: user.invoiceAddress,
      taxNo: user.taxNo,
      contactName1: user.contactName1,
      contactName2: user.contactName2,
      contactName3: user.contactName3,
      jobTitle1: user.jobTitle1,
      jobTitle2: user.jobTitle2,
      jobTitle3: user.jobTitle3,
      contactPhone1: user.contactPhone1,
      contactPhone2: user.contactPhone2,
      contactPhone3: user.contactPhone3,
      address: user.address,
      shipTo: user.shipTo,
      zip: user.zip,
      country: user.country,
      province: user.province,
      city: user.city,
      district: user.district,
      village: user.village,
      phone1: user.phone1,
      phone2: user.phone2,
      fax: user.fax,
      email: user.email,
      webSite: user.webSite,
      defaultTaxId: user.defaultTaxId,
      defaultTypeId: user.defaultTypeId,
      defaultTermId: user.defaultTermId,
      defaultEmployeeId: user.defaultEmployeeId,
      defaultCurrencyId: user.defaultCurrencyId,
      defaultLocationId: user.defaultLocationId,
      defaultDiscountAmount: user.defaultDiscountAmount,
      creditLimit: realNumber(user.creditLimit),
      addDate: user.addDate.toIso8601String(),
      updateDate: user.updateDate.toIso8601String(),
      isDefault: user.isDefault,
      isActive: user.isActive,
      field1: user.field1,
      field2: user.field2,
      value1: user.value1,
      value2: user.value2,
      arAccount: user.arAccount,
      openingBalance: realNumber(user.openingBalance),
      obTransId: user.obTransId,
      obRate: realNumber(user.obRate),
      birthPlace: user.birthPlace,
      // null, not left out: earlier versions of the app require the member and read null as no date.
      birthDate: user.birthDate?.toIso8601String() ?? null,
      religion: user.religion,
      gender: user.gender.code,
      occupation: user.occupation,
      hobby: user.hobby,
      transPrefix: user.transPrefix,
      createBy: user.createBy,
      lastUpdateBy: user.lastUpdateBy,
      salesAreaId: user.salesAreaId,
      territoryId: user.territoryId,
      longitudes: realNumber(user.longitudes),
      latitudes: realNumber(user.latitudes),
      billToId: user.billToId,
      parentId: user.parentId,
      alreadyInSave: user.alreadyInSave,
      isNew: user.isNew,
      modified: user.modified,
    };
  }

  /**
   * The reader takes a missing customerPoint, followUps or coupons as undefined, so a user stored
   * with coupons comes back without them until they are fetched.
   */
  toDomain(entity: JsonObject): User {
    // Throws when a stored member is missing or has the wrong type, for example when taxNo is
    // absent; the caller never gets a partly filled user.
    return new UserSessionRemoteResMapper().toModel(entity);
  }
}
