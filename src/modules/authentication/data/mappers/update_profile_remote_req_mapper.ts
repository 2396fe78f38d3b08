import type { ToJSONMapper } from '@/infrastructure/architecture/mappers';
import { calendarDateForm } from '@/infrastructure/ext/date_ext';
import type { UpdateProfileRequest } from '@/modules/session';

/** A partial update: every member except "field2" is always sent, an absent field as null. */
export class UpdateProfileRemoteReqMapper implements ToJSONMapper<UpdateProfileRequest> {
  constructor(readonly value: UpdateProfileRequest) {}

  toJSON(): Record<string, unknown> {
    const v = this.value;
    return {
      customerId: v.customerId,
      // The push token travels in the customer's second free field, which "field2" names.
      ...(v.fbToken !== undefined ? { field2: 'fbToken' } : {}),
      value2: v.fbToken ?? null,
      customerName: v.customerName ?? null,
      province: v.province ?? null,
      city: v.city ?? null,
      district: v.district ?? null,
      village: v.village ?? null,
      zip: v.zip ?? null,
      address: v.address ?? null,
      email: v.email ?? null,
      gender: v.gender === undefined ? null : String(v.gender.code),
      occupation: v.occupation ?? null,
      password: v.password ?? null,
      parentId: v.referralCode ?? null,
      birthDate: v.birthDate === undefined ? null : calendarDateForm(v.birthDate, 'yyyy-MM-dd'),
    };
  }
}
