/*
 * Holds the values of a profile update in a frozen object. The constructor copies them from a
 * plain object, and copyWith builds a new request, so one that was handed on does not change for
 * its holder. The type of the changes leaves out three fields, which copyWith carries over as they
 * are.
 */
import type { DateTime } from '@/infrastructure/types/date_time';

import type { Gender } from './user';

export interface UpdateProfileFields {
  readonly customerId: string;
  /**
   * The optional fields also name undefined in their type, so a caller can pass on a value it may
   * not have, even under the compiler's exactOptionalPropertyTypes setting.
   */
  readonly fbToken?: string | undefined;
  readonly customerName?: string | undefined;
  /** The province name, not its id; likewise city, district and village. */
  readonly province?: string | undefined;
  readonly city?: string | undefined;
  readonly district?: string | undefined;
  readonly village?: string | undefined;
  readonly zip?: string | undefined;
  /** The street address. */
  readonly address?: string | undefined;
  readonly email?: string | undefined;
  readonly gender?: Gender | undefined;
  readonly occupation?: string | undefined;
  readonly password?: string | undefined;
  readonly referralCode?: string | undefined;
  readonly birthDate?: DateTime | undefined;
}

/** The fields `copyWith` may change; the id, the push token and the password never change that way. */
export type UpdateProfileChanges = Partial<
  Pick<
    UpdateProfileFields,
    | 'address'
    | 'birthDate'
    | 'city'
    | 'customerName'
    | 'district'
    | 'email'
    | 'gender'
    | 'occupation'
    | 'province'
    | 'referralCode'
    | 'village'
    | 'zip'
  >
>;

/** A partial customer update: fields left out are sent as null. */
export class UpdateProfileRequest implements UpdateProfileFields {
  readonly customerId: string;
  /**
   * Not optional here, unlike in the interface: the constructor sets each field, to undefined when
   * none was given, so the requests all have the same keys.
   */
  readonly fbToken: string | undefined;
  readonly customerName: string | undefined;
  readonly province: string | undefined;
  readonly city: string | undefined;
  readonly district: string | undefined;
  readonly village: string | undefined;
  readonly zip: string | undefined;
  readonly address: string | undefined;
  readonly email: string | undefined;
  readonly gender: Gender | undefined;
  readonly occupation: string | undefined;
  readonly password: string | undefined;
  readonly referralCode: string | undefined;
  readonly birthDate: DateTime | undefined;

  /**
   * A new optional field needs a line here and one in copyWith. The compiler does not report a
   * forgotten line, because undefined is an allowed value, and the field would silently be lost.
   */
  constructor(fields: UpdateProfileFields) {
    this.customerId = fields.customerId;
    this.fbToken = fields.fbToken;
    this.customerName = fields.customerName;
    this.province = fields.province;
    this.city = fields.city;
    this.district = fields.district;
    this.village = fields.village;
    this.zip = fields.zip;
    this.address = fields.address;
    this.email = fields.email;
    this.gender = fields.gender;
    this.occupation = fields.occupation;
    this.password = fields.password;
    this.referralCode = fields.referralCode;
    this.birthDate = fields.birthDate;
    // Must stay last, since an assignment to a frozen object throws.
    Object.freeze(this);
  }

  /** A given value replaces the field; one left out (or undefined) keeps it, so nothing is ever cleared. */
  copyWith(changes: UpdateProfileChanges = {}): UpdateProfileRequest {
    // Only null and undefined fall back to the current value. An empty string counts as given:
    // copyWith with city set to "" yields a request whose city is empty.
    return new UpdateProfileRequest({
      customerId: this.customerId,
      fbToken: this.fbToken,
      customerName: changes.customerName ?? this.customerName,
      province: changes.province ?? this.province,
      city: changes.city ?? this.city,
      district: changes.district ?? this.district,
      village: changes.village ?? this.village,
      zip: changes.zip ?? this.zip,
      address: changes.address ?? this.address,
      email: changes.email ?? this.email,
      gender: changes.gender ?? this.gender,
      occupation: changes.occupation ?? this.occupation,
      password: this.password,
      referralCode: changes.referralCode ?? this.referralCode,
      birthDate: changes.birthDate ?? this.birthDate,
    });
  }
}
