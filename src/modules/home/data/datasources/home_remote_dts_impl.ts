import { type APIClient, type APIResult, pathSegment, type ReplyMapper } from '@/infrastructure/client/api_client';
import type { KeptCopy } from '@/infrastructure/freshness/fresh_resource';
import type { LastReplyCache } from '@/infrastructure/local_storage/last_reply_cache';
import { asArray } from '@/infrastructure/utils/json';
import { readableRecords } from '@/infrastructure/utils/readable_records';
import { BannerRemoteResMapper } from '@/modules/home/data/mappers/banner_remote_res_mapper';
import type { AppAccount } from '@/modules/home/domain/entities/app_account';
import type { Banner } from '@/modules/home/domain/entities/banner';
import { bannerReplyKind } from '@/modules/home/domain/entities/banner_reply_kind';
import { type User, UserSessionRemoteResMapper } from '@/modules/session';

import type { HomeRemoteDTS } from './home_remote_dts';

function toUser(json: unknown): User {
  return new UserSessionRemoteResMapper().toModel(json);
}

function toBanners(json: unknown): readonly Banner[] {
  return readableRecords(asArray(json, 'banner list'), (item) => new BannerRemoteResMapper().toModel(item), 'banner list');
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

  /** Only a password reset asks, on a screen of its own: its reader comes with it, not with the first screen. */
  async findAppAccount(key: string): Promise<APIResult<AppAccount>> {
    const { AppAccountRemoteResMapper } = await import('@/modules/home/data/mappers/app_account_remote_res_mapper');
    return this.client.get((json) => new AppAccountRemoteResMapper().toModel(json), `/api/crm/findone?key=${encodeURIComponent(key)}`);
  }

  /** The record carries the points and vouchers the summary shows; it is kept for a screen without network. */
  async getById(id: string): Promise<APIResult<User>> {
    const path = `/api/crm/customer/${pathSegment(id)}`;
    return this.lastReplies.remember('customer', id, toUser, (mapper) =>
      this.client.get(mapper, path, { query: { fromtemplate: 'true', crm: 'true' } }),
    );
  }

  keptById(id: string): Promise<KeptCopy<User> | undefined> {
    return this.lastReplies.last('customer', id, toUser, false);
  }

  getBanners(type: string, owner?: string): Promise<APIResult<readonly Banner[]>> {
    const call = (mapper: ReplyMapper<readonly Banner[]>) => this.client.get(mapper, '/api/banner/type', { query: { type } });
    const kind = bannerReplyKind(type);
    return owner === undefined || kind === undefined ? call(toBanners) : this.lastReplies.remember(kind, owner, toBanners, call);
  }

  async keptBanners(type: string, owner: string): Promise<KeptCopy<readonly Banner[]> | undefined> {
    const kind = bannerReplyKind(type);
    return kind === undefined ? undefined : this.lastReplies.last(kind, owner, toBanners, false);
  }
}
