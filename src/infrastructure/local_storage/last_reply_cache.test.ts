import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../test_support/in_memory_secure_store';
import { memoryLastReplies } from '../../test_support/memory_last_replies';
import type { APIResult, ReplyMapper } from '../client/api_client';
import { encodeJson, JsonFormatError, parseJson } from '../utils/json';

const names: ReplyMapper<string[]> = (json) => {
  if (!Array.isArray(json)) throw new JsonFormatError('a list was expected');
  return json.map(String);
};
/** Made-up replies for the cache's own rules; the app's list of kept members is tested with real replies. */
const PLAIN_LISTS = { config: { n: true, m: true }, customer: [true], coupons: [true], pointtrans: [true] } as const;
/** A call that gets `text` as the reply body. */
const answering = (text: string) => <T>(mapper: ReplyMapper<T>): Promise<APIResult<T>> => Promise.resolve({ data: mapper(parseJson(text)) });
/** A call that gets no answer at all, as `fetch` without network. */
const unreachable = (): Promise<never> => Promise.reject(new TypeError('Failed to fetch'));

describe('LastReplyCache', () => {
  it('a failed call is answered by the last copy of the same member, reported stale until a fresh answer', async () => {
    let clock = 1_000;
    const { cache, offline } = memoryLastReplies(undefined, () => clock, PLAIN_LISTS);
    await cache.rememberOrLast('coupons', 'C1', names, answering('["A","B"]'));
    clock = 5_000;

    await expect(cache.rememberOrLast('coupons', 'C1', names, unreachable)).resolves.toEqual({ data: ['A', 'B'], stale: true });
    expect(offline.state.lastUpdated).toEqual(new Date(1_000));

    await expect(cache.rememberOrLast('coupons', 'C1', names, answering('["C"]'))).resolves.toEqual({ data: ['C'], stale: false });
    expect(offline.state.isOffline).toBe(false);
  });

  it.each([
    ['another member', 'C2', unreachable, 'Failed to fetch'],
    ['an answer that cannot be read', 'C1', answering('{"not":"a list"}'), 'a list was expected'],
  ])('%s gets the failure, not the copy', async (_case, owner, call, message) => {
    const { cache, offline } = memoryLastReplies(undefined, undefined, PLAIN_LISTS);
    await cache.rememberOrLast('coupons', 'C1', names, answering('["A"]'));
    await expect(cache.rememberOrLast('coupons', owner, names, call)).rejects.toThrow(message);
    expect(offline.state.isOffline).toBe(false);
  });

  it('reads the copy back with number kinds exactly as they came', async () => {
    const { cache } = memoryLastReplies(undefined, undefined, PLAIN_LISTS);
    const text = '{"n":1.0,"m":12345678901234567890}';
    await cache.remember('config', '', encodeJson, answering(text));
    expect((await cache.last('config', '', encodeJson))?.data).toBe(text);
  });

  it('hands the answer back without waiting for its copy to be sealed and written', async () => {
    const store = new MemorySecureStore();
    let finishWrite = () => {};
    const write = store.write.bind(store);
    store.write = (key, value) => new Promise<void>((resolve) => (finishWrite = () => void write(key, value).then(resolve)));
    const { cache } = memoryLastReplies(store, undefined, PLAIN_LISTS);
    await expect(cache.remember('coupons', 'C1', names, answering('["A"]'))).resolves.toEqual({ data: ['A'] });
    expect(store.entries.size).toBe(0);
    finishWrite();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await cache.last('coupons', 'C1', names))?.data).toEqual(['A']);
  });
});
