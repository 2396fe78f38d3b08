/*
 * Drives use cases resolved from one container against a sandbox server started for these tests,
 * and checks the mapped results. `beforeAll` starts the server, points the settings at it and then
 * wires the container. `data` and `message` unwrap each result and throw on the kind they do not
 * expect, so a failed call stops its test at once. The server and the secure store are shared, and
 * nothing resets either between tests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { configureDependencies } from '@/app/configure_dependencies';
import type { Resource } from '@/infrastructure/architecture/resource';
import { overrideSettings } from '@/infrastructure/env/settings';
import { SecureStoreToken } from '@/infrastructure/local_storage/local_storage_tokens';
import { Container } from '@/infrastructure/service_locator/container';
import { DateTime } from '@/infrastructure/types/date_time';
import { GetStoresToken } from '@/modules/account/account_tokens';
import { GetCityToken, GetDistrictToken, GetProvinceToken, GetVillageToken } from '@/modules/address/address_tokens';
import {
  CreateWelcomePointToken,
  GetConfigToken,
  LoginToken,
  RegisterToken,
  SendOtpToken,
  UpdateProfileToken,
  ValidateOtpToken,
} from '@/modules/authentication/authentication_tokens';
import { LoginParams } from '@/modules/authentication/domain/entities/login_params';
import { RegisterRequest } from '@/modules/authentication/domain/entities/register_request';
import { ValidateOtpParams } from '@/modules/authentication/domain/entities/validate_otp_params';
import { BannerType } from '@/modules/home/domain/entities/banner_type';
import { CheckUserToken, GetBannersToken, GetByIdToken } from '@/modules/home/home_tokens';
import { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import { GetPointTransToken } from '@/modules/point/point_tokens';
import { UpdateProfileRequest } from '@/modules/session/domain/entities/update_profile_request';
import { Gender } from '@/modules/session/domain/entities/user';
import { GetListVoucherToken } from '@/modules/voucher/voucher_tokens';
import { MemorySecureStore } from '@/test_support/in_memory_secure_store';

import { type RunningSandbox, startSandbox } from '../../sandbox/src/server';

// The app's own use cases, data sources and mappers against the running sandbox: if either side
// changes the wire format, this fails instead of the app failing in a member's hands.

const DEMO_PHONE = '081234567890';
const DEMO_PASSWORD = 'Kelvo#2026';
/**
 * Given to `startSandbox` and entered again in the sign-up test, so both sides agree on the code
 * without a message having to be read.
 */
const OTP = '135790';

/**
 * Assigned in `beforeAll`, since the address is known only once the server is running.
 */
let sandbox: RunningSandbox;
const c = new Container();

/**
 * Puts the exception's message into the thrown error, so a failed call reports its reason instead
 * of a later complaint about missing data.
 */
function data<T>(result: Resource<T>): T {
  if (result.kind === 'error') throw new Error(`expected success, got "${result.exception.message}"`);
  return result.data;
}

/**
 * The reverse of `data`: a success throws, so a call that ought to be refused cannot slip through.
 */
function message<T>(result: Resource<T>): string {
  if (result.kind === 'success') throw new Error('expected an error result');
  return result.exception.message;
}

beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Port 0 lets the operating system pick a free port, so runs side by side do not collide; the
  // address is then read from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, otp: OTP });
  // Set before `configureDependencies`, so that wiring which reads the base URL already finds the
  // sandbox's.
  overrideSettings({ apiBaseUrl: `${sandbox.url}/crm` });
  await configureDependencies(c);
  const store = new MemorySecureStore();
  // The factory returns the one `store` made above, so everything resolved through this token
  // shares its entries; creating it inside the factory would give each request a separate store.
  c.registerFactory(SecureStoreToken, () => store);
});

afterAll(async () => {
  await sandbox.close();
});

describe('the app against the sandbox CRM', () => {
  it('reads the configuration and signs the demo member in', async () => {
    const config = data(await c.get(GetConfigToken).call());
    expect(config.pictureHost).toMatch(/^http:\/\/.+\/$/);
    expect(config.fcmTopic.length).toBeGreaterThan(0);

    const user = data(await c.get(LoginToken).call(new LoginParams(DEMO_PHONE, DEMO_PASSWORD)));
    expect(user.customerId).toBe(DEMO_PHONE);
    // Leaves the wording open but rules out 'Unknown Error', so the refusal has to arrive with a
    // more specific text.
    expect(message(await c.get(LoginToken).call(new LoginParams(DEMO_PHONE, 'wrong')))).not.toBe('Unknown Error');
  });

  it('maps every list endpoint: addresses, banners of all types, points, vouchers, stores', async () => {
    const provinces = data(await c.get(GetProvinceToken).call());
    // Each level is asked for with the id of the first entry one level up. An empty list higher up
    // therefore throws here, before the length check below is reached.
    const cities = data(await c.get(GetCityToken).call(provinces[0]!.provinceId));
    const districts = data(await c.get(GetDistrictToken).call(cities[0]!.regencyId));
    const villages = data(await c.get(GetVillageToken).call(districts[0]!.districtId));
    expect([provinces, cities, districts, villages].every((list) => list.length > 0)).toBe(true);

    // The type is passed to `expect` as its label, so a failure tells which banner type came back
    // empty.
    for (const type of Object.values(BannerType)) {
      expect(data(await c.get(GetBannersToken).call(type)).length, type).toBeGreaterThan(0);
    }

    const member = data(await c.get(GetByIdToken).call(DEMO_PHONE));
    // Counted back from now, not a fixed date, so the requested period keeps its length whenever
    // the test runs.
    const from = DateTime.now().subtractDays(180);
    const points = data(await c.get(GetPointTransToken).call(new GetPointRequest(member.customerId, from)));
    expect(points.length).toBeGreaterThan(0);
    expect(data(await c.get(GetListVoucherToken).call(member.customerId)).length).toBeGreaterThan(0);
    expect(data(await c.get(GetStoresToken).call()).length).toBeGreaterThan(0);
  });

  it('takes a new number through sign-up, with the texts the screens branch on', async () => {
    const phone = '085700012345';
    // Has to precede the registration below, while the number is still unknown to the sandbox.
    expect(message(await c.get(CheckUserToken).call(phone))).toBe('Data Not Found');
    data(await c.get(SendOtpToken).call(phone));
    // The wrong code goes first, so the right one must still be accepted after a failed attempt.
    expect(message(await c.get(ValidateOtpToken).call(new ValidateOtpParams(phone, '000000')))).toBe('Kode OTP salah');
    data(await c.get(ValidateOtpToken).call(new ValidateOtpParams(phone, OTP)));

    const request = new RegisterRequest(phone, phone, phone, '0001', phone);
    const created = data(await c.get(RegisterToken).call(request));
    // Sends the very same request again; the first call created the account, so this one must be
    // refused.
    expect(message(await c.get(RegisterToken).call(request))).toMatch(/already exists/i);

    const updated = data(
      await c.get(UpdateProfileToken).call(
        new UpdateProfileRequest({
          customerId: created.customerId,
          customerName: 'Siti Aisyah Müller',
          gender: Gender.female,
          email: '',
          referralCode: '',
          birthDate: DateTime.local(1994, 3, 9),
        }),
      ),
    );
    // The `ü` shows that a letter outside ASCII survives the trip to the sandbox and back.
    expect(updated.customerName).toBe('Siti Aisyah Müller');
    expect(updated.gender).toBe(Gender.female);

    data(await c.get(CreateWelcomePointToken).call(created.customerId));
    // The first call must succeed and the repeat must fail, so a customer gets the welcome points
    // once.
    expect(message(await c.get(CreateWelcomePointToken).call(created.customerId))).toMatch(/already exists/i);
  });
});
