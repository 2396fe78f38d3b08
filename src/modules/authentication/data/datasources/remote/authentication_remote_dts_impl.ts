/*
 * Turns each sign-in and customer operation into one HTTP request, and its JSON answer into a
 * domain type. Each method hands the client a mapper and a path, plus a body or query where one is
 * needed, and passes the client's result back unopened. A login answer is the customer itself,
 * while register and update answers wrap the customer in "data". The configuration goes through
 * the reply cache, which can also be asked for the last copy alone.
 */
import { type APIClient, type APIResult, pathSegment } from '@/infrastructure/client/api_client';
import type { LastReplyCache } from '@/infrastructure/local_storage/last_reply_cache';
import { BaseException } from '@/infrastructure/types/base_exception';
import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import { asObject, readBool, readObject } from '@/infrastructure/utils/json';
import { RegisterRemoteReqMapper } from '@/modules/authentication/data/mappers/register_remote_req_mapper';
import { UpdateProfileRemoteReqMapper } from '@/modules/authentication/data/mappers/update_profile_remote_req_mapper';
import { WelcomePointRemoteReqMapper } from '@/modules/authentication/data/mappers/welcome_point_remote_req_mapper';
import type { RegisterRequest } from '@/modules/authentication/domain/entities/register_request';
import { type Config, ConfigRemoteResMapper, type UpdateProfileRequest, type User, UserSessionRemoteResMapper } from '@/modules/session';

import type { AuthenticationRemoteDTS } from './authentication_remote_dts';

const OTP_PATH = '/groovy/crm/QontakAPI';
const CONFIG_PATH = '/weblayer/template/api,CRMConfig.vm';

function toConfig(json: unknown): Config {
  return new ConfigRemoteResMapper().toModel(json);
}

function toUser(json: unknown): User {
  return new UserSessionRemoteResMapper().toModel(json);
}

function dataToUser(json: unknown): User {
  return toUser(readObject(asObject(json, 'reply'), 'data'));
}

/**
 * Takes no argument because the content of the answer does not matter here: whatever the body
 * holds, the result is the same.
 */
function ignoreBody(): Nothing {
  return nothing;
}

/**
 * Sign-in, one-time codes, customer creation and update, the welcome bonus and the remote
 * configuration. Ids from outside go into the path as one encoded segment, so
 * that a "/" or "?" inside one can never reach another endpoint.
 */
export class AuthenticationRemoteDTSImpl implements AuthenticationRemoteDTS {
  constructor(
    private readonly client: APIClient,
    private readonly lastReplies: LastReplyCache,
  ) {}

  /**
   * The one post here that sets its own headers: it asks for a form body, where the others leave
   * the format to the client.
   */
  login(key: string, password: string): Promise<APIResult<User>> {
    return this.client.post({ key, password }, toUser, '/api/crm/login', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      encoding: 'utf-8',
    });
  }

  sendOtp(phone: string): Promise<APIResult<Nothing>> {
    // "op" tells the two calls on this path apart: "1" here, "2" in validateOtp.
    return this.client.get(ignoreBody, OTP_PATH, { query: { op: '1', phone }, outsideSession: true });
  }

  validateOtp(otp: string, phone: string): Promise<APIResult<Nothing>> {
    return this.client.get(
      (json) => {
        // The message is the back end's own wording and stays Indonesian in both languages.
        if (!readBool(asObject(json, 'reply'), 'valid')) throw new BaseException('Kode OTP salah');
        return nothing;
      },
      OTP_PATH,
      { query: { op: '2', phone, otp }, outsideSession: true },
    );
  }

  register(request: RegisterRequest): Promise<APIResult<User>> {
    return this.client.post(new RegisterRemoteReqMapper(request).toJSON(), dataToUser, '/api/crm/customer/new');
  }

  updateProfile(request: UpdateProfileRequest): Promise<APIResult<User>> {
    return this.client.post(
      new UpdateProfileRemoteReqMapper(request).toJSON(),
      dataToUser,
      `/api/crm/customer/${pathSegment(request.customerId)}`,
    );
  }

  createWelcomePoint(customerId: string): Promise<APIResult<Nothing>> {
    return this.client.post(new WelcomePointRemoteReqMapper(customerId).toJSON(), ignoreBody, '/api/pointreward/save');
  }

  getConfig(): Promise<APIResult<Config>> {
    // The cache hands in the mapper to use, so the request must take that one and not toConfig
    // directly. The key "config" has to match the one in getLastConfig.
    return this.lastReplies.remember('config', '', toConfig, (mapper) => this.client.get(mapper, CONFIG_PATH));
  }

  async getLastConfig(reportServed = true): Promise<Config | undefined> {
    return (await this.lastReplies.last('config', '', toConfig, reportServed))?.data;
  }
}
