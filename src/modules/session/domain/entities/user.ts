import { valueEquals } from '@/infrastructure/architecture/equality';
import { recordOf } from '@/infrastructure/architecture/record_of';
import type { DateTime } from '@/infrastructure/types/date_time';

import type { Coupon } from './coupon';
import type { CustomerPoint } from './customer_point';

/** The member's gender as the back end codes it; the label is the same in both languages. */
export class Gender {
  static readonly male = new Gender('male', 1, 'Laki - Laki');
  static readonly female = new Gender('female', 2, 'Perempuan');
  static readonly unknown = new Gender('unknown', 99, '');

  static readonly values: readonly Gender[] = [Gender.male, Gender.female, Gender.unknown];

  private constructor(
    readonly name: 'male' | 'female' | 'unknown',
    readonly code: number,
    readonly label: string,
  ) {}

  /** 1 is male, 2 is female; every other code (and none) is unknown. */
  static fromCode(code: number | undefined): Gender {
    if (code === 1) return Gender.male;
    if (code === 2) return Gender.female;
    return Gender.unknown;
  }

  toString(): string {
    return `Gender.${this.name}`;
  }
}

export interface UserFields {
  readonly balance: number;
  readonly points: number;
  readonly customerPoint: CustomerPoint | undefined;
  readonly followUps: readonly unknown[] | undefined;
  readonly coupons: readonly Coupon[] | undefined;
  readonly customerId: string;
  readonly customerCode: string;
  readonly customerName: string;
  readonly customerTypeId: string;
  readonly statusId: string;
  readonly invoiceAddress: string;
  readonly taxNo: string;
  readonly contactName1: string;
  readonly contactName2: string;
  readonly contactName3: string;
  readonly jobTitle1: string;
  readonly jobTitle2: string;
  readonly jobTitle3: string;
  readonly contactPhone1: string;
  readonly contactPhone2: string;
  readonly contactPhone3: string;
  readonly address: string;
  readonly shipTo: string;
  readonly zip: string;
  readonly country: string;
  readonly province: string;
  readonly city: string;
  readonly district: string;
  readonly village: string;
  readonly phone1: string;
  readonly phone2: string;
  readonly fax: string;
  readonly email: string;
  readonly webSite: string;
  readonly defaultTaxId: string;
  readonly defaultTypeId: string;
  readonly defaultTermId: string;
  readonly defaultEmployeeId: string;
  readonly defaultCurrencyId: string;
  readonly defaultLocationId: string;
  readonly defaultDiscountAmount: string;
  readonly creditLimit: number;
  readonly addDate: DateTime;
  readonly updateDate: DateTime;
  readonly isDefault: boolean;
  readonly isActive: boolean;
  readonly field1: string;
  readonly field2: string;
  readonly value1: string;
  readonly value2: string;
  readonly arAccount: string;
  readonly openingBalance: number;
  readonly obTransId: string;
  readonly obRate: number;
  readonly birthPlace: string;
  readonly birthDate: DateTime | undefined;
  readonly religion: string;
  readonly gender: Gender;
  readonly occupation: string;
  readonly hobby: string;
  readonly transPrefix: string;
  readonly createBy: string;
  readonly lastUpdateBy: string;
  readonly salesAreaId: string;
  readonly territoryId: string;
  readonly longitudes: number;
  readonly latitudes: number;
  readonly billToId: string;
  readonly parentId: string;
  readonly alreadyInSave: boolean;
  readonly isNew: boolean;
  readonly modified: boolean;
}

/**
 * The member record, as the back end sends it and as it is kept between runs. The
 * fields follow the back end's customer object one for one, in its order.
 */
export class User extends recordOf<UserFields>() {
  copyWith(changes: Partial<UserFields>): User {
    return new User({ ...this.fields(), ...changes });
  }

  /** The birth date takes no part: a user differing only in it is the same session state. */
  equals(other: unknown): boolean {
    if (!(other instanceof User)) return false;
    return (Object.keys(this) as (keyof UserFields)[]).every((key) => key === 'birthDate' || valueEquals(this[key], other[key]));
  }

  private fields(): UserFields {
    return { ...this };
  }
}
