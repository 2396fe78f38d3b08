/*
 * Exercises the reply cache through `remember`, which makes a call and keeps a copy of its reply,
 * and `last`, which maps that copy again. Each test builds its own cache over `PLAIN_LISTS`, so
 * the short made-up replies pass `keepOnly` uncut. The fake calls run the mapper the cache hands
 * them, because the raw reply is captured inside that mapper.
 */
import { describe, expect, it } from 'vitest';

import type { APIResult, ReplyMapper } from '@/infrastructure/client/api_client';
import { encodeJson, JsonFormatError, parseJson } from '@/infrastructure/utils/json';
import { MemorySecureStore } from '@/test_support/in_memory_secure_store';
import { memoryLastReplies } from '@/test_support/memory_last_replies';

const names: ReplyMapper<string[]> = (json) => {
  if (!Array.isArray(json)) throw new JsonFormatError('a list was expected');
  return json.map(String);
};
/** Made-up replies for the cache's own rules; the app's list of kept members is tested with real replies. */
const PLAIN_LISTS = {
  config: { n: true, m: true },
  customer: [true],
  coupons: [true],
  pointtrans: [true],
  stores: [true],
  'banner.home': [true],
  'banner.catalog': [true],
  'banner.recommendation': [true],
  'banner.promo': [true],
  'banner.notification': [true],
  'banner.article': [true],
  'banner.recipe': [true],
} as const;
/** A call that gets `text` as the reply body. */
const answering =
  (text: string) =>
  <T>(mapper: ReplyMapper<T>): Promise<APIResult<T>> =>
    Promise.resolve({ data: mapper(parseJson(text)) });
/** A call that gets no answer at all, as `fetch` without network. */
const unreachable = (): Promise<never> => Promise.reject(new TypeError('Failed to fetch'));

describe('LastReplyCache', () => {
  it('keeps each answer under its member: the copy is read back for that member only, and stays when a later call fails', async () => {
    let clock = 1_000;
    const { cache } = memoryLastReplies(undefined, () => clock, PLAIN_LISTS);
    await cache.remember('coupons', 'C1', names, answering('["A","B"]'));
    // Moving the clock shows that `savedAt` stays at 1000, the time of the answer, and is not
    // touched by the failed call at 5000.
    clock = 5_000;
    await expect(cache.remember('coupons', 'C1', names, unreachable)).rejects.toThrow('Failed to fetch');
    await expect(cache.last('coupons', 'C1', names, false)).resolves.toEqual({ data: ['A', 'B'], savedAt: 1_000 });
    // There is one record per kind, so this finds C1's copy and drops it because the stored owner
    // differs.
    await expect(cache.last('coupons', 'C2', names, false)).resolves.toBeUndefined();
  });

  it("an answer that cannot be read fails with the mapper's error and leaves the copy as it was", async () => {
    const { cache } = memoryLastReplies(undefined, undefined, PLAIN_LISTS);
    await cache.remember('coupons', 'C1', names, answering('["A"]'));
    // The mapper throws inside the call, before anything is sealed; `remember` then unwraps
    // `UnreadableReply` and rethrows the mapper's own error.
    await expect(cache.remember('coupons', 'C1', names, answering('{"not":"a list"}'))).rejects.toThrow('a list was expected');
    expect((await cache.last('coupons', 'C1', names, false))?.data).toEqual(['A']);
  });

  it('reads the copy back with number kinds exactly as they came', async () => {
    const { cache } = memoryLastReplies(undefined, undefined, PLAIN_LISTS);
    // As plain JavaScript numbers, `1.0` would be written back as `1`, and the second value, above
    // 2^53, would be rounded.
    const text = '{"n":1.0,"m":12345678901234567890}';
    await cache.remember('config', '', encodeJson, answering(text));
    expect((await cache.last('config', '', encodeJson))?.data).toBe(text);
  });

  it('hands the answer back without waiting for its copy to be sealed and written', async () => {
    const store = new MemorySecureStore();
    let finishWrite = () => {};
    // Bound before `store.write` is replaced, so the delayed version reaches the real write
    // instead of calling itself.
    const write = store.write.bind(store);
    store.write = (key, value) => new Promise<void>((resolve) => (finishWrite = () => void write(key, value).then(resolve)));
    const { cache } = memoryLastReplies(store, undefined, PLAIN_LISTS);
    await expect(cache.remember('coupons', 'C1', names, answering('["A"]'))).resolves.toEqual({ data: ['A'] });
    // Still empty although `remember` has resolved: the write is pending until `finishWrite` runs.
    expect(store.entries.size).toBe(0);
    finishWrite();
    // A zero timeout lets the pending promise callbacks run before the copy is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await cache.last('coupons', 'C1', names))?.data).toEqual(['A']);
  });
});
