import type { City } from '@/modules/address/domain/entities/city';
import type { District } from '@/modules/address/domain/entities/district';
import type { Province } from '@/modules/address/domain/entities/province';
import type { Village } from '@/modules/address/domain/entities/village';

/** The four levels of the address cascade, as a profile state holder's success state carries them. */
export interface AddressLists {
  readonly provinces: readonly Province[];
  readonly cities: readonly City[];
  readonly districts: readonly District[];
  readonly villages: readonly Village[];
}

/**
 * The address parts of a pending profile update. The four levels are names, never ids: the back
 * end stores the address as text.
 */
export interface AddressParts {
  readonly province?: string | undefined;
  readonly city?: string | undefined;
  readonly district?: string | undefined;
  readonly village?: string | undefined;
  readonly zip?: string | undefined;
  readonly address?: string | undefined;
}

/**
 * Which choice each lower list was loaded for: `citiesOf` is the id of the province whose cities
 * are shown, and so on down. Undefined while a level is empty.
 */
export interface AddressParents {
  readonly citiesOf?: string | undefined;
  readonly districtsOf?: string | undefined;
  readonly villagesOf?: string | undefined;
}
