import { type APIClient, type APIResult, pathSegment } from '../../../../infrastructure/client/api_client';
import type { LastReplyCache } from '../../../../infrastructure/local_storage/last_reply_cache';
import { asArray } from '../../../../infrastructure/utils/json';
import { UserSessionRemoteResMapper, type User } from '../../../session';
import type { Banner } from '../../domain/entities/banner';
import { BannerRemoteResMapper } from '../mappers/banner_remote_res_mapper';
import type { HomeRemoteDTS } from './home_remote_dts';

function toUser(json: unknown): User {
  return new UserSessionRemoteResMapper().toModel(json);
}

function toBanners(json: unknown): readonly Banner[] {
  return asArray(json, 'banner list').map((item) => new BannerRemoteResMapper().toModel(item));
}

export class HomeRemoteDTSImpl implements HomeRemoteDTS {
  constructor(
    private readonly client: APIClient,
    private readonly lastReplies: LastReplyCache,
  ) {}

  checkUser(key: string): Promise<APIResult<User>> {
    // The key is typed by the user: encoded, a "&" or "#" in it stays part of the one value.
    return this.client.get(toUser, `/api/crm/findone?key=${encodeURIComponent(key)}`);
  }

  /** Without network the last record stands in: it carries the points and vouchers the summary shows. */
  async getById(id: string): Promise<APIResult<User>> {
    const path = `/api/crm/customer/${pathSegment(id)}`;
    const { data } = await this.lastReplies.rememberOrLast('customer', id, toUser, (mapper) =>
      this.client.get(mapper, path, { query: { fromtemplate: 'true', crm: 'true' } }),
    );
    return { data };
  }

  getBanners(type: string): Promise<APIResult<readonly Banner[]>> {
    return this.client.get(toBanners, '/api/banner/type', { query: { type } });
  }
}
