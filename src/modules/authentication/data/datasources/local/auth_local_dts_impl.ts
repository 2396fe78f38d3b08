import type { SecureStorage } from '../../../../../infrastructure/local_storage/secure_storage';
import { DateTime } from '../../../../../infrastructure/types/date_time';
import { readOptionalString, readString } from '../../../../../infrastructure/utils/json';
import { UpdateProfileRequest } from '../../../domain/entities/update_profile_request';
import type { User } from '../../../domain/entities/user';
import type { SessionLocalMapper } from '../../mappers/session_local_mapper';
import type { AuthenticationLocalDTS } from './authentication_local_dts';

/** Installed apps hold their session under this name; changing it would sign every member out. */
export const SESSION_KEY = 'kelvo.point.mobile.lib.modules.authentication.data.datasource.local.authentication_local_dts';
const LANGUAGE_KEY = 'language';
/** A sign-out's token clearing that has not reached the back end yet. */
export const PENDING_UNBIND_KEY = 'pending_device_unbind';

export class AuthLocalDTSImpl implements AuthenticationLocalDTS {
  private readonly sessionKey = SESSION_KEY;
  private readonly languageKey = LANGUAGE_KEY;

  constructor(
    private readonly storage: SecureStorage,
    private readonly mapper: SessionLocalMapper,
  ) {}

  async putSession(user: User): Promise<void> {
    await this.storage.writeJSON(this.mapper.toEntity(user), this.sessionKey);
    await this.clearPendingUnbind();
  }

  getLastSession(): Promise<User | undefined> {
    return this.storage.readData(this.sessionKey, (json) => this.mapper.toDomain(json));
  }

  clearSession(): Promise<void> {
    return this.storage.remove(this.sessionKey);
  }

  putLanguage(code: string): Promise<void> {
    return this.storage.write(this.languageKey, code);
  }

  getLanguage(): Promise<string | undefined> {
    return this.storage.read(this.languageKey);
  }

  putPendingUnbind(request: UpdateProfileRequest): Promise<void> {
    return this.storage.writeJSON({ customerId: request.customerId, birthDate: request.birthDate?.toIso8601String() ?? null }, PENDING_UNBIND_KEY);
  }

  getPendingUnbind(): Promise<UpdateProfileRequest | undefined> {
    return this.storage.readData(PENDING_UNBIND_KEY, (json) => {
      const birthDate = readOptionalString(json, 'birthDate');
      return new UpdateProfileRequest({
        customerId: readString(json, 'customerId'),
        fbToken: '',
        birthDate: birthDate === undefined ? undefined : DateTime.parse(birthDate),
      });
    });
  }

  clearPendingUnbind(): Promise<void> {
    return this.storage.remove(PENDING_UNBIND_KEY);
  }
}
