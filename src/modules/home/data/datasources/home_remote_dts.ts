import type { APIResult } from '../../../../infrastructure/client/api_client';
import type { User } from '../../../session';
import type { Banner } from '../../domain/entities/banner';

export interface HomeRemoteDTS {
  /** Finds a customer by a key (a phone number as typed); "Data Not Found" when none matches. */
  checkUser(key: string): Promise<APIResult<User>>;
  getById(id: string): Promise<APIResult<User>>;
  getBanners(type: string): Promise<APIResult<readonly Banner[]>>;
}
