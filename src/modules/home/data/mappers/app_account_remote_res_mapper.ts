import type { FromJSONMapper } from '@/infrastructure/architecture/mappers';
import { asObject, JsonFormatError, type JsonObject } from '@/infrastructure/utils/json';
import { AppAccount } from '@/modules/home/domain/entities/app_account';

/** A text member that may be null or missing: whether it holds any text. */
function holdsText(obj: JsonObject, key: string): boolean {
  const value = obj[key];
  if (value === null || value === undefined) return false;
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" must be a string or null`);
  return value !== '';
}

/** Reads a customer object for `value2` and `password` only: whether they are set, never their texts. */
export class AppAccountRemoteResMapper implements FromJSONMapper<AppAccount> {
  toModel(json: unknown): AppAccount {
    const obj = asObject(json, 'customer');
    return new AppAccount(holdsText(obj, 'value2'), holdsText(obj, 'password'));
  }
}
