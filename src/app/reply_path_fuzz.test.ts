/*
 * Drives real use cases against a stubbed `fetch` that answers with whatever the shared variable
 * `next` holds. For each case the loop picks an endpoint, builds a reply from that endpoint's good
 * body, stores it in `next` and awaits the call, so cases must run one after another. All choices
 * come from one seeded generator, which makes the order of draws part of a case's identity. The
 * settings and the stub have to be in place before the first call, and they are put back at the
 * end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { Resource } from '@/infrastructure/architecture/resource';
import { KelvoClient } from '@/infrastructure/client/kelvo_client';
import { overrideSettings } from '@/infrastructure/env/settings';
import { DateTime } from '@/infrastructure/types/date_time';
import { encodeJson } from '@/infrastructure/utils/json';
import { AccountRemoteDTSImpl } from '@/modules/account/data/datasources/account_remote_dts_impl';
import { AccountRepoImpl } from '@/modules/account/data/repositories/account_repo_impl';
import { GetStores } from '@/modules/account/domain/usecases/get_stores';
import { AddressRemoteDTSImpl } from '@/modules/address/data/datasources/address_remote_dts_impl';
import { AddressRepoImpl } from '@/modules/address/data/repositories/address_repo_impl';
import { GetProvince } from '@/modules/address/domain/usecases/get_province';
import { AuthenticationRemoteDTSImpl } from '@/modules/authentication/data/datasources/remote/authentication_remote_dts_impl';
import { AuthenticationRepoImpl } from '@/modules/authentication/data/repositories/authentication_repo_impl';
import { LoginParams } from '@/modules/authentication/domain/entities/login_params';
import { GetConfig } from '@/modules/authentication/domain/usecases/get_config';
import { Login } from '@/modules/authentication/domain/usecases/login';
import { UpdateProfile } from '@/modules/authentication/domain/usecases/update_profile';
import { HomeRemoteDTSImpl } from '@/modules/home/data/datasources/home_remote_dts_impl';
import { HomeRepoImpl } from '@/modules/home/data/repositories/home_repo_impl';
import { GetBanners } from '@/modules/home/domain/usecases/get_banners';
import { GetById } from '@/modules/home/domain/usecases/get_by_id';
import { PointRemoteDTSImpl } from '@/modules/point/data/datasources/point_remote_dts_impl';
import { PointListCache } from '@/modules/point/data/repositories/point_list_cache';
import { PointRepoImpl } from '@/modules/point/data/repositories/point_repo_impl';
import { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import { GetPointTrans } from '@/modules/point/domain/usecases/get_point_trans';
import { UpdateProfileRequest } from '@/modules/session/domain/entities/update_profile_request';
import { VoucherRemoteDTSImpl } from '@/modules/voucher/data/datasources/voucher_remote_dts_impl';
import { VoucherRepoImpl } from '@/modules/voucher/data/repositories/voucher_repo_impl';
import { GetListVoucher } from '@/modules/voucher/domain/usecases/get_list_voucher';
import { bannerJsonFixture } from '@/test_support/banner_json_fixture';
import { customerJson } from '@/test_support/customer_json';
import { InMemoryAuthenticationLocalDTS } from '@/test_support/in_memory_authentication_local_dts';
import { MemorySecureStore } from '@/test_support/in_memory_secure_store';
import { memoryLastReplies } from '@/test_support/memory_last_replies';
import { pointJsonFixture } from '@/test_support/point_json_fixture';
import { storeJsonFixture } from '@/test_support/store_json_fixture';
import { voucherJsonFixture } from '@/test_support/voucher_json_fixture';

/**
 * Fuzzing the whole reply path — HTTP client, mappers, repositories and use cases — with
 * generated replies: good ones, good ones bent out of shape, and hostile ones (cut off, badly
 * encoded, nested very deep, far too long, wrong status). Every case must end as a result of
 * the use case, never as an escaped exception, and within a time bound. The seed is fixed, so
 * a failure names a case that can be run again. `FUZZ_CASES=100000` runs the long version.
 */
const CASES = Number(process.env['FUZZ_CASES'] ?? 1500);
/**
 * Adding, removing or reordering a draw anywhere in the generators changes every later case, so a
 * case number only means something together with the seed and this exact code.
 */
const SEED = Number(process.env['FUZZ_SEED'] ?? 20261221);
const CASE_BOUND_MS = 2000;
/**
 * Small limits keep the oversized replies cheap to build: 256 * 1024 is 262144 bytes.
 */
const LIMITS = { maxReplyBytes: 256 * 1024, maxJsonDepth: 64 };

/** mulberry32: small, fast and the same on every machine. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, which keeps the index in
    // `pick` inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rng = () => number;
/**
 * The list must not be empty: the `!` would then hide an `undefined`.
 */
const pick = <T>(rng: Rng, items: readonly T[]): T => items[Math.floor(rng() * items.length)]!;

const customerText = encodeJson(customerJson());
/** A reply each endpoint would accept, as text. */
const GOOD_BODIES: Readonly<Record<string, () => string>> = {
  points: () => `[${pointJsonFixture()},${pointJsonFixture({ transactionType: undefined })}]`,
  vouchers: () => `[${voucherJsonFixture()}]`,
  banners: () => `[${bannerJsonFixture()}]`,
  stores: () => `[${storeJsonFixture()}]`,
  customer: () => customerText,
  customerEnvelope: () => `{"status":200,"message":"ok","data":${customerText}}`,
  config: () => '{"pictureHost":"https://media.example/crm/media/","fcmTopic":["promo"]}',
  provinces: () => '[{"id":"32","name":"JAWA BARAT"}]',
};

const ODD_VALUES = [
  'null',
  'true',
  '0',
  '-0',
  '1.0',
  '1e400',
  '-1e-400',
  '123456789012345678901234567890',
  '""',
  '"\\u0000"',
  '"\\ud800"',
  '[]',
  '{}',
  '"x"',
  '[[[[[]]]]]',
];

/** Replaces one value of the text by an odd one, cuts it, or garbles one character. */
function bend(rng: Rng, text: string): string {
  const at = Math.floor(rng() * text.length);
  switch (Math.floor(rng() * 6)) {
    case 0: {
      // A value after some colon becomes something of another kind.
      const colon = text.indexOf(':', at);
      if (colon < 0) return text;
      // The value is taken to end at the first comma or closing bracket, without parsing. With
      // `at` 0, `{"a":1,"b":2}` can become `{"a":null,"b":2}`; a nested object or a string with a
      // comma is cut in its middle, which leaves broken JSON as a further kind of damage.
      const end = text.slice(colon + 1).search(/[,}\]]/);
      return end < 0 ? text : text.slice(0, colon + 1) + pick(rng, ODD_VALUES) + text.slice(colon + 1 + end);
    }
    case 1:
      return text.slice(0, at);
    case 2:
      return text.slice(0, at) + pick(rng, ['"', '{', '[', ',', ':', '\\', '\u0000', '\ufffd', '}', ']']) + text.slice(at);
    // Removes 1 to 20 characters, fewer at the end of the text.
    case 3:
      return text.slice(0, at) + text.slice(at + 1 + Math.floor(rng() * 20));
    // Without the `g` flag only the first matching key changes, wherever `at` points. The added
    // underscore no longer fits the pattern, so a second pass renames the next key instead.
    case 4:
      // A member dropped: its key renamed.
      return text.replace(/"([a-zA-Z]+)":/, '"$1_":');
    // One time in six the text stays whole, so some replies come through both passes of `bend`
    // untouched.
    default:
      return text;
  }
}

function hostile(rng: Rng): string | Uint8Array<ArrayBuffer> {
  // Depths run from 50 to 5049, on both sides of the limit of 64.
  const depth = 50 + Math.floor(rng() * 5000);
  switch (Math.floor(rng() * 7)) {
    case 0:
      return '['.repeat(depth) + ']'.repeat(depth);
    case 1:
      return '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
    case 2:
      return '['.repeat(depth);
    case 3:
      // The two quotes push this just over the byte limit: 262144 + 2 = 262146.
      return `"${'x'.repeat(LIMITS.maxReplyBytes)}"`;
    case 4:
      return Uint8Array.from({ length: 1 + Math.floor(rng() * 64) }, () => Math.floor(rng() * 256));
    case 5:
      return '';
    default:
      // The text is well-formed JSON with values of the wrong kinds, so it tests the mappers and
      // not just the parser.
      return `[${Array.from({ length: 200 }, () => pick(rng, ODD_VALUES)).join(',')}]`;
  }
}

interface Reply {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: string | Uint8Array<ArrayBuffer>;
}

function reply(rng: Rng, good: string): Reply {
  const roll = rng();
  // One roll splits the cases: 15% good, 65% bent twice, 20% hostile. A second draw in place of
  // `roll` would change these shares.
  const body = roll < 0.15 ? good : roll < 0.8 ? bend(rng, bend(rng, good)) : hostile(rng);
  const status = rng() < 0.75 ? 200 : pick(rng, [201, 204, 301, 400, 401, 403, 404, 409, 422, 500, 502, 503]);
  // The label is drawn apart from the body. Text is sent as UTF-8 whatever charset is named here,
  // and null means no header at all.
  const contentType = pick(rng, [
    'application/json',
    'application/json; charset=utf-8',
    'text/plain',
    'application/problem+json',
    'application/json; charset=iso-8859-1',
    'application/json; charset=us-ascii',
    'application/json; charset=koi8-r',
    null,
  ]);
  return { status, contentType, body };
}

/**
 * Written by the loop just before each call and read by the `fetch` stub; running calls in
 * parallel would mix up their replies.
 */
let next: Reply = { status: 200, contentType: 'application/json', body: '[]' };
const client = new KelvoClient();
// A store that keeps nothing: every fuzzed reply must be judged on its own, never answered by an earlier good copy.
const noCopies = (() => {
  const store = new MemorySecureStore();
  store.failing = true;
  return memoryLastReplies(store).cache;
})();
/**
 * `auth` and `home` share this one store for the whole run, so it is not reset between cases.
 */
const local = new InMemoryAuthenticationLocalDTS();
const auth = new AuthenticationRepoImpl(new AuthenticationRemoteDTSImpl(client, noCopies), local);
const home = new HomeRepoImpl(new HomeRemoteDTSImpl(client, noCopies), local);

/** Each endpoint: the good reply it is fuzzed from, and one call of its use case. */
const ENDPOINTS: readonly (readonly [keyof typeof GOOD_BODIES, () => Promise<Resource<unknown>>])[] = [
  [
    'points',
    () =>
      new GetPointTrans(new PointRepoImpl(new PointRemoteDTSImpl(client, noCopies), new PointListCache())).call(
        new GetPointRequest('0812', DateTime.local(2024, 1, 1)),
      ),
  ],
  ['vouchers', () => new GetListVoucher(new VoucherRepoImpl(new VoucherRemoteDTSImpl(client, noCopies))).call('0812')],
  ['banners', () => new GetBanners(home).call('Artikel')],
  ['stores', () => new GetStores(new AccountRepoImpl(new AccountRemoteDTSImpl(client))).call()],
  ['customer', () => new GetById(home).call('0812')],
  ['customer', () => new Login(auth).call(new LoginParams('0812', 'secret'))],
  ['customerEnvelope', () => new UpdateProfile(auth).call(new UpdateProfileRequest({ customerId: '0812', fbToken: 't' }))],
  ['config', () => new GetConfig(auth).call()],
  ['provinces', () => new GetProvince(new AddressRepoImpl(new AddressRemoteDTSImpl(client))).call()],
];

beforeAll(() => {
  overrideSettings({ apiBaseUrl: 'https://crm.example/crm', apiToken: 'T0k3nT0k3nT0k3nT0k3nT0k3nT0k3n12', ...LIMITS });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.stubGlobal('fetch', async () => {
    const headers = new Headers();
    if (next.contentType !== null) headers.set('content-type', next.contentType);
    // A string body would make `Response` add a text content type of its own, and the case without
    // the header would be lost; bytes add none.
    const bytes = typeof next.body === 'string' ? new TextEncoder().encode(next.body) : next.body;
    // The constructor throws when a 204 comes with a body, even an empty one. Another status that
    // forbids a body, such as 304, would need the same treatment if added to the list in `reply`.
    return new Response(next.status === 204 ? null : new Uint8Array(bytes), { status: next.status, headers });
  });
});
afterAll(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  overrideSettings({ maxReplyBytes: 8 * 1024 * 1024, maxJsonDepth: 64 });
});

describe('the reply path under fuzzed replies', () => {
  // The time limit grows with the run: 1500 cases get the floor of 20 seconds, 100000 cases get
  // 500 seconds. It also ends a call that never settles, which the bound per case cannot do.
  it(
    `${CASES} cases from seed ${SEED}: each ends as a result, none escapes, none takes longer than ${CASE_BOUND_MS} ms`,
    { timeout: Math.max(20_000, CASES * 5) },
    async () => {
      const rng = random(SEED);
      const outcomes = { success: 0, error: 0 };
      let slowest = 0;
      for (let n = 0; n < CASES; n++) {
        const [kind, call] = pick(rng, ENDPOINTS);
        // Built before the clock starts, so the time spent generating a reply does not count
        // against the call.
        next = reply(rng, GOOD_BODIES[kind]!());
        const started = performance.now();
        let result: Resource<unknown>;
        try {
          // Awaiting inside the `try` catches a synchronous throw as well as a rejected promise.
          // The new error carries what is needed to replay the case: the same seed and a
          // `FUZZ_CASES` above `n`.
          result = await call();
        } catch (error) {
          throw new Error(`case ${n} (seed ${SEED}, ${kind}, status ${next.status}) escaped: ${String(error)}`);
        }
        const took = performance.now() - started;
        slowest = Math.max(slowest, took);
        expect(took, `case ${n} (seed ${SEED}, ${kind}) took ${took.toFixed(0)} ms`).toBeLessThan(CASE_BOUND_MS);
        // An error result must still carry a message that is a string, whatever the reply looked
        // like.
        if (result.kind === 'error') expect(typeof result.exception.message, `case ${n}`).toBe('string');
        outcomes[result.kind] += 1;
      }
      // The generator reaches both ends: some replies pass, most fail.
      expect(outcomes.success).toBeGreaterThan(0);
      // Together with the check above this guards the test itself: a generator or stub that made
      // all the calls end alike would otherwise go unnoticed.
      expect(outcomes.error).toBeGreaterThan(0);
    },
  );
});
