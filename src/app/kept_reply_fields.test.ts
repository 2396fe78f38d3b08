// What a kept copy holds: exactly the members the app's mappers read, for every kind of copy.
import { describe, expect, it } from 'vitest';

import type { APIResult, ReplyMapper } from '@/infrastructure/client/api_client';
import { keepOnly, KEPT_REPLY_FIELDS, type KeptShape } from '@/infrastructure/local_storage/kept_reply_fields';
import { lastReplyKey, type LastReplyKind, MEMBER_REPLY_KINDS } from '@/infrastructure/local_storage/last_reply_cache';
import { encodeJson, isJsonObject, parseJson } from '@/infrastructure/utils/json';
import { StoreRemoteResMapper } from '@/modules/account/data/mappers/store_remote_res_mapper';
import { BannerRemoteResMapper } from '@/modules/home/data/mappers/banner_remote_res_mapper';
import { pointListFromJson } from '@/modules/point/data/mappers/point_remote_res_mapper';
import type { Point } from '@/modules/point/domain/entities/point';
import { ConfigRemoteResMapper } from '@/modules/session/data/mappers/config_remote_res_mapper';
import { UserSessionRemoteResMapper } from '@/modules/session/data/mappers/user_session_remote_res_mapper';
import { VoucherRemoteResMapper } from '@/modules/voucher/data/mappers/voucher_remote_res_mapper';
import { bannerJsonFixture } from '@/test_support/banner_json_fixture';
import { couponObject, customerObject } from '@/test_support/customer_json';
import { MemorySecureStore } from '@/test_support/in_memory_secure_store';
import { memoryLastReplies } from '@/test_support/memory_last_replies';
import { pointJsonFixture } from '@/test_support/point_json_fixture';
import { storeJsonFixture } from '@/test_support/store_json_fixture';
import { voucherJsonFixture } from '@/test_support/voucher_json_fixture';

/** The members a mapper reads of `json`, as paths ("customerPoint.totalPoint", "coupons[].couponNo"). */
function membersRead(json: unknown, map: (json: unknown) => unknown): Set<string> {
  const read = new Set<string>();
  const watch = (value: unknown, prefix: string): unknown => {
    // Anything that is neither a list nor a JSON object ends the walk and reaches the mapper
    // unwrapped.
    if (typeof value !== 'object' || value === null || (!Array.isArray(value) && !isJsonObject(value))) return value;
    const isList = Array.isArray(value);
    // The reply must not be frozen: a `get` trap that returns a wrapper instead of the real value
    // of a read-only, non-configurable property throws.
    return new Proxy(value, {
      get(target, key, receiver) {
        const member: unknown = Reflect.get(target, key, receiver);
        // Symbols and the `isLosslessNumber` probe ask what kind of value this is. They are not
        // members of the reply, so they must stay out of the result.
        if (typeof key === 'symbol' || key === 'isLosslessNumber') return member;
        // List methods such as `map` come back unwrapped but run on the proxy, so their index
        // reads pass through this trap and each element is watched. For a coupon, `coupons` gives
        // the prefix "coupons.", index 0 makes it "coupons.[].", and the read is noted as
        // "coupons.[].couponNo".
        if (isList) return /^\d+$/.test(key) ? watch(member, `${prefix}[].`) : member;
        // A read counts even when the member is absent, so optional members a mapper asks for must
        // be in the kept list too.
        read.add(prefix + key);
        return watch(member, `${prefix}${key}.`);
      },
    });
  };
  map(watch(json, ''));
  return read;
}

/** The paths a shape keeps, written as `membersRead` writes them. */
function shapePaths(shape: KeptShape, prefix = ''): Set<string> {
  const paths = new Set<string>();
  if (shape === true) return paths;
  // A list shape has a single entry, which describes every element.
  if (Array.isArray(shape)) return shapePaths((shape as readonly [KeptShape])[0], `${prefix}[].`);
  for (const [key, member] of Object.entries(shape as Record<string, KeptShape>)) {
    // The parent's path goes in beside those of its members, since a mapper reads the parent to
    // reach them: `{ p: { a: true } }` gives "p" and "p.a".
    paths.add(prefix + key);
    for (const path of shapePaths(member, `${prefix}${key}.`)) paths.add(path);
  }
  return paths;
}

/** Every path of `value` (a stored copy), written as `membersRead` writes them. */
function storedPaths(value: unknown, prefix = ''): Set<string> {
  const paths = new Set<string>();
  if (Array.isArray(value)) {
    // The elements' paths are merged: `[{ a: 1 }, { a: 2, b: 3 }]` gives "[].a" and "[].b", and an
    // empty list gives none.
    for (const item of value) for (const path of storedPaths(item, `${prefix}[].`)) paths.add(path);
  } else if (isJsonObject(value)) {
    for (const [key, member] of Object.entries(value)) {
      paths.add(prefix + key);
      for (const path of storedPaths(member, `${prefix}${key}.`)) paths.add(path);
    }
  }
  return paths;
}

/**
 * `password` and `loyaltyTier` are extras the kept list must not name; the coupon is there so that
 * its members get read. Encoding and parsing builds a new object on each call, so a test may alter
 * its copy.
 */
const customerReply = () =>
  parseJson(
    encodeJson({ ...customerObject(), coupons: [couponObject()], password: 'scrypt$16384$8$1$c2FsdA$aGFzaA', loyaltyTier: 'gold' }),
  );

/**
 * Derived from the cache's own kinds, so a new banner kind gets its row in `KINDS` without an edit
 * here.
 */
const BANNER_KINDS = MEMBER_REPLY_KINDS.filter((kind) => kind.startsWith('banner.'));

/** A real reply of each kind, as the back end sends it, with the mapper the app reads it with. */
const KINDS: readonly [LastReplyKind, () => unknown, (json: unknown) => unknown][] = [
  ['customer', customerReply, (json) => new UserSessionRemoteResMapper().toModel(json)],
  [
    'coupons',
    () => parseJson(`[${voucherJsonFixture()}]`),
    (json) => (json as unknown[]).map((item) => new VoucherRemoteResMapper().toModel(item)),
  ],
  ['pointtrans', () => parseJson(`[${pointJsonFixture()}]`), pointListFromJson],
  [
    'config',
    () => parseJson('{"pictureHost":"https://pics.example/","fcmTopic":["promo"],"theme":"dark"}'),
    (json) => new ConfigRemoteResMapper().toModel(json),
  ],
  [
    'stores',
    () => parseJson(`[${storeJsonFixture()}]`),
    (json) => (json as unknown[]).map((item) => new StoreRemoteResMapper().toModel(item)),
  ],
  ...BANNER_KINDS.map((kind): [LastReplyKind, () => unknown, (json: unknown) => unknown] => [
    kind,
    () => parseJson(`[${bannerJsonFixture()}]`),
    (json) => (json as unknown[]).map((item) => new BannerRemoteResMapper().toModel(item)),
  ]),
];

/** What the store holds under a kind's key, decoded. */
async function storedReply(store: MemorySecureStore, kind: LastReplyKind): Promise<unknown> {
  const text = await store.read(lastReplyKey(kind));
  if (text === undefined) return undefined;
  return (parseJson(text) as { reply: unknown }).reply;
}

/**
 * Stands in for the request given to `remember`: the mapper it is handed runs on the raw JSON, and
 * no `replyText` comes back.
 */
const answering =
  (json: unknown) =>
  <T>(mapper: ReplyMapper<T>): Promise<APIResult<T>> =>
    Promise.resolve({ data: mapper(json) });
/** The same reply as the point list worker hands it over: the records read elsewhere, and the text. */
const answeringAsText = (json: unknown) => (): Promise<APIResult<readonly Point[]>> =>
  Promise.resolve({ data: pointListFromJson(json), replyText: encodeJson(json) });

describe('the kept members of each reply', () => {
  it('every kind of kept copy is checked here against its real reply and mapper', () => {
    // A kind added to `KEPT_REPLY_FIELDS` without a row in `KINDS` fails here, so it cannot slip
    // past the tests that run over that table.
    expect(KINDS.map(([kind]) => kind).sort()).toEqual(Object.keys(KEPT_REPLY_FIELDS).sort());
  });

  it.each(KINDS)('%s: the list is exactly what the mapper reads, no member more or fewer', (kind, reply, map) => {
    // Only what the fixture fills can be seen: a null object or an empty list would hide the
    // members the mapper reads below it.
    const read = membersRead(reply(), map);
    // The CRM's notes are read when present but never shown, so the copy leaves them out.
    read.delete('followUps');
    // Equality works both ways: a member read but not kept would be missing from the record read
    // back, and one kept but not read would be stored for nothing.
    expect([...shapePaths(KEPT_REPLY_FIELDS[kind])].sort()).toEqual([...read].sort());
  });

  it.each(KINDS)('%s: the stored copy holds no member outside the list and reads back to the same record', async (kind, reply, map) => {
    const store = new MemorySecureStore();
    const { cache } = memoryLastReplies(store);
    await cache.remember(kind, kind === 'config' ? '' : 'C1', map, answering(reply()));
    // A zero timer fires after the queued promise callbacks, which gives a write that `remember`
    // left running time to reach the memory store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = await storedReply(store, kind);
    const allowed = shapePaths(KEPT_REPLY_FIELDS[kind]);
    // Filtering makes a failure name the offending paths. A copy that was never written has no
    // paths and passes here; the read back below catches that.
    expect([...storedPaths(stored)].filter((path) => !allowed.has(path))).toEqual([]);
    // The same record, but for the notes the copy leaves out by design.
    const withoutNotes = reply();
    Reflect.deleteProperty(withoutNotes as object, 'followUps');
    expect((await cache.last(kind, kind === 'config' ? '' : 'C1', map))?.data).toEqual(map(withoutNotes));
  });

  it('the customer copy never holds the password hash, the CRM notes or a member the app does not know', async () => {
    const store = new MemorySecureStore();
    const { cache } = memoryLastReplies(store);
    await cache.remember('customer', 'C1', (json) => new UserSessionRemoteResMapper().toModel(json), answering(customerReply()));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const text = (await store.read(lastReplyKey('customer'))) ?? '';
    // Proves a copy was written; without it the absence checks below would also pass on an empty
    // text.
    expect(text).toContain('"customerName"');
    for (const left of ['password', 'scrypt$', 'followUps', 'loyaltyTier']) expect(text).not.toContain(left);
  });

  it('a list handed over as text (the point list worker) is cut too', async () => {
    const store = new MemorySecureStore();
    const { cache } = memoryLastReplies(store);
    const reply = parseJson(`[${pointJsonFixture({ cashierPin: '1234' })}]`);
    await cache.remember('pointtrans', 'C1', pointListFromJson, answeringAsText(reply));
    // Polls instead of waiting one timer turn, so the test does not depend on how long cutting the
    // text takes.
    await expect.poll(() => store.read(lastReplyKey('pointtrans'))).toBeDefined();
    const text = (await store.read(lastReplyKey('pointtrans'))) ?? '';
    expect(text).toContain('"transactionNo"');
    expect(text).not.toContain('cashierPin');
  });

  it('an old copy that still holds the password is read without it and written again without it', async () => {
    const store = new MemorySecureStore();
    const { cache } = memoryLastReplies(store);
    // Goes straight to the store, past the cutting that `remember` does, so that the copy starts
    // out with all its members.
    await store.write(lastReplyKey('customer'), encodeJson({ owner: 'C1', savedAt: '1000', reply: customerReply() }));
    const last = await cache.last('customer', 'C1', (json) => new UserSessionRemoteResMapper().toModel(json));
    expect(last?.data.customerName).toBe('Siti Aisyah Müller');
    // The rewrite may land after `last` has returned, hence the poll. A removed entry gives
    // `undefined`, not `false`, so only a copy that is present and free of the hash passes.
    await expect.poll(async () => (await store.read(lastReplyKey('customer')))?.includes('scrypt$')).toBe(false);
    expect(storedPaths(await storedReply(store, 'customer')).has('password')).toBe(false);
  });

  it('nothing is kept of a member who is not the one signed in', async () => {
    const store = new MemorySecureStore();
    const { cache } = memoryLastReplies(store, undefined, undefined, (owner) => owner === 'SIGNED-IN');
    const map = (json: unknown) => new UserSessionRemoteResMapper().toModel(json);
    await expect(cache.remember('customer', '081298765432', map, answering(customerReply()))).resolves.toBeDefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.entries.size).toBe(0);
    // The same cache and reply under the accepted owner do get stored, which shows that the owner
    // check left the store empty above.
    await cache.remember('customer', 'SIGNED-IN', map, answering(customerReply()));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.entries.size).toBe(1);
  });
});

describe('keepOnly', () => {
  // Columns: case name, shape, input, what is kept, and whether anything was cut. An object where
  // a plain value belongs goes away together with its key, while null passes an object shape and
  // counts as no cut.
  it.each<[string, KeptShape, unknown, unknown, boolean]>([
    ['a member outside the list', { a: true }, { a: 1, b: 2 }, { a: 1 }, true],
    ['an object where a plain value belongs', { a: true }, { a: { nested: 'x' } }, {}, true],
    ['a list element cut to its members', [{ a: true }], [{ a: 'x', z: 1 }], [{ a: 'x' }], true],
    ['null kept where an object may be', { p: { a: true } }, { p: null }, { p: null }, false],
    ['a copy that already fits', { a: true, l: [true] }, { a: 'x', l: ['y'] }, { a: 'x', l: ['y'] }, false],
  ])('%s', (_case, shape, value, kept, cut) => {
    expect(keepOnly(shape, value)).toEqual({ kept, cut });
  });
});
