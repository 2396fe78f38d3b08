/*
 * Turns each call into a request of the shared API client and hands that client a function which
 * reads the reply. Request bodies are built by the request mappers and replies are read by the
 * response mappers, so a reply of the wrong shape rejects the promise instead of giving a
 * half-filled object. The configuration alone also passes through the reply cache, which can later
 * give it back without a request.
 */
import { pathSegment, type APIClient, type APIResult } from '../../../../../infrastructure/client/api_client';
import type { LastReplyCache } from '../../../../../infrastructure/local_storage/last_reply_cache';
import { BaseException } from '../../../../../infrastructure/types/base_exception';
import { nothing, type Nothing } from '../../../../../infrastructure/types/nothing';
import { asArray, asObject, readBool, readObject } from '../../../../../infrastructure/utils/json';
import type { City } from '../../../domain/entities/city';
import type { Config } from '../../../domain/entities/config';
import type { District } from '../../../domain/entities/district';
import type { Province } from '../../../domain/entities/province';
import type { RegisterRequest } from '../../../domain/entities/register_request';
import type { UpdateProfileRequest } from '../../../domain/entities/update_profile_request';
import type { User } from '../../../domain/entities/user';
import type { Village } from '../../../domain/entities/village';
import { CityRemoteResMapper } from '../../mappers/city_remote_res_mapper';
import { ConfigRemoteResMapper } from '../../mappers/config_remote_res_mapper';
import { DistrictRemoteResMapper } from '../../mappers/district_remote_res_mapper';
import { ProvinceRemoteResMapper } from '../../mappers/province_remote_res_mapper';
import { RegisterRemoteReqMapper } from '../../mappers/register_remote_req_mapper';
import { UpdateProfileRemoteReqMapper } from '../../mappers/update_profile_remote_req_mapper';
import { UserSessionRemoteResMapper } from '../../mappers/user_session_remote_res_mapper';
import { VillageRemoteResMapper } from '../../mappers/village_remote_res_mapper';
import { WelcomePointRemoteReqMapper } from '../../mappers/welcome_point_remote_req_mapper';
import type { AuthenticationRemoteDTS } from './authentication_remote_dts';

/**
 * Both code calls share this path, and `op` in the query tells them apart: "1" asks for a code,
 * "2" checks one.
 */
const OTP_PATH = '/groovy/crm/QontakAPI';
const CONFIG_PATH = '/weblayer/template/api,CRMConfig.vm';

function toConfig(json: unknown): Config {
  return new ConfigRemoteResMapper().toModel(json);
}

function toUser(json: unknown): User {
  return new UserSessionRemoteResMapper().toModel(json);
}

/**
 * Registration and profile update wrap the customer in a "data" member. Sign-in has it at the top
 * level and uses `toUser` directly.
 */
function dataToUser(json: unknown): User {
  return toUser(readObject(asObject(json, 'reply'), 'data'));
}

/**
 * For calls whose reply body carries nothing the app needs; it accepts a body of any shape.
 */
function ignoreBody(): Nothing {
  return nothing;
}

/**
 * Builds a reader for a whole reply from a reader for one element. An exception from `map` leaves
 * the loop, so one bad element fails the list, while an empty array gives an empty list.
 */
function toList<T>(map: (item: unknown) => T): (json: unknown) => T[] {
  return (json) => asArray(json, 'reply').map(map);
}

/**
 * Sign-in, one-time codes, customer creation and update, the welcome bonus, the address lists
 * and the remote configuration. Ids from outside go into the path as one encoded segment, so
 * that a "/" or "?" inside one can never reach another endpoint.
 */
export class AuthenticationRemoteDTSImpl implements AuthenticationRemoteDTS {
  constructor(
    private readonly client: APIClient,
    private readonly lastReplies: LastReplyCache,
  ) {}

  login(key: string, password: string): Promise<APIResult<User>> {
    // The content type makes this body go out as a form, whereas the other posts here send JSON.
    return this.client.post({ key, password }, toUser, '/api/crm/login', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      encoding: 'utf-8',
    });
  }

  sendOtp(phone: string): Promise<APIResult<Nothing>> {
    return this.client.get(ignoreBody, OTP_PATH, { query: { op: '1', phone }, outsideSession: true });
  }

  /**
   * An answered request is not enough, since the verdict is in the body. The reader throws when
   * `valid` is false, which rejects the call; a missing or non-boolean `valid` fails as a type
   * error instead, so a broken reply is not reported as a wrong code.
   */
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

  /**
   * The customer id goes out twice, in the body and as the last path segment. An id such as
   * "0812/../new" becomes "0812%2F..%2Fnew"; left as it is, it would resolve to the path
   * `register` posts to.
   */
  updateProfile(request: UpdateProfileRequest): Promise<APIResult<User>> {
    return this.client.post(
      new UpdateProfileRemoteReqMapper(request).toJSON(),
      dataToUser,
      `/api/crm/customer/${pathSegment(request.customerId)}`,
    );
  }

  /**
   * The customer id is the only input; the mapper supplies the rest of the bonus, such as its 500
   * points and today's date. The reply body is not read.
   */
  createWelcomePoint(customerId: string): Promise<APIResult<Nothing>> {
    return this.client.post(new WelcomePointRemoteReqMapper(customerId).toJSON(), ignoreBody, '/api/pointreward/save');
  }

  getProvince(): Promise<APIResult<Province[]>> {
    return this.client.get(toList((item) => new ProvinceRemoteResMapper().toModel(item)), '/api/address/province');
  }

  getCity(provinceId: string): Promise<APIResult<City[]>> {
    return this.client.get(toList((item) => new CityRemoteResMapper().toModel(item)), `/api/address/city/${pathSegment(provinceId)}`);
  }

  /**
   * Expects the id that `getCity` gave for a city, not the province id.
   */
  getDistrict(regencyId: string): Promise<APIResult<District[]>> {
    return this.client.get(
      toList((item) => new DistrictRemoteResMapper().toModel(item)),
      `/api/address/district/${pathSegment(regencyId)}`,
    );
  }

  getVillage(districtId: string): Promise<APIResult<Village[]>> {
    return this.client.get(
      toList((item) => new VillageRemoteResMapper().toModel(item)),
      `/api/address/village/${pathSegment(districtId)}`,
    );
  }

  /**
   * The cache passes the client a mapper of its own making instead of `toConfig` directly. The
   * name and key given here must match those in `getLastConfig`, or the kept copy would not be
   * found.
   */
  getConfig(): Promise<APIResult<Config>> {
    return this.lastReplies.remember('config', '', toConfig, (mapper) => this.client.get(mapper, CONFIG_PATH));
  }

  /**
   * Sends no request. The kept reply goes through `toConfig` again, so it comes out as the same
   * type as a fresh one, and undefined means that no copy is there.
   */
  async getLastConfig(reportServed = true): Promise<Config | undefined> {
    return (await this.lastReplies.last('config', '', toConfig, reportServed))?.data;
  }
}
