/*
 * Drives MemberRecordCache with a hand-answered back end, so a test decides when a request is
 * still under way, done or failed. The tests count the requests made and compare the promises or
 * records handed out, covering sharing, replacement by a fresh load, and the two cases where a
 * kept entry must not be served.
 */
import { describe, expect, it } from 'vitest';
import { customerJson } from '../../../../test_support/customer_json';
import { UserSessionRemoteResMapper } from '../../../session/data/mappers/user_session_remote_res_mapper';
import type { User } from '../../../session/domain/entities/user';
import { MemberRecordCache } from './member_record_cache';

const record = (customerId: string, customerName = 'Dewi'): User =>
  new UserSessionRemoteResMapper().toModel(customerJson({ customerId, customerName }));

/** A back end whose every request waits until the test answers it. */
function backEnd() {
  const requests: { id: string; answer: (user: User) => void; fail: (error: Error) => void }[] = [];
  // The outer call only binds the id. The request is recorded when the cache runs the inner
  // function, so a fetch passed to latest but not needed leaves no trace in requests.
  const fetch = (id: string) => () =>
    new Promise<User>((answer, fail) => {
      requests.push({ id, answer, fail });
    });
  return { requests, fetch };
}

describe('MemberRecordCache', () => {
  it('serves the record the home tab is fetching to a tab that asks meanwhile and later: one request', async () => {
    const cache = new MemberRecordCache();
    const { requests, fetch } = backEnd();
    const home = cache.fresh('0812', fetch('0812'));
    // Asked before the answer arrives: fresh has already stored its promise, so latest returns
    // that one and does not run its own fetch.
    const whileLoading = cache.latest('0812', fetch('0812'));
    requests[0]!.answer(record('0812'));
    expect(await home).toBe(await whileLoading);
    expect(await cache.latest('0812', fetch('0812'))).toBe(await home);
    expect(requests).toHaveLength(1);
  });

  it('a fresh load (pull to refresh, after an edit) asks again and becomes what the others are served', async () => {
    const cache = new MemberRecordCache();
    const { requests, fetch } = backEnd();
    const first = cache.fresh('0812', fetch('0812'));
    requests[0]!.answer(record('0812', 'Dewi'));
    await first;
    const refreshed = cache.fresh('0812', fetch('0812'));
    requests[1]!.answer(record('0812', 'Dewi Lestari'));
    await refreshed;
    expect((await cache.latest('0812', fetch('0812'))).customerName).toBe('Dewi Lestari');
    expect(requests).toHaveLength(2);
  });

  it.each([
    ['after a failed fetch', 'fail'],
    ['for another customer', 'other'],
  ] as const)('asks the back end %s', async (_case, kind) => {
    const cache = new MemberRecordCache();
    const { requests, fetch } = backEnd();
    const first = cache.fresh('0812', fetch('0812'));
    if (kind === 'fail') {
      requests[0]!.fail(new Error('Service Unavailable'));
      // Awaiting the rejection also lets the cache's own catch handler run, which drops the entry
      // before latest is called below.
      await expect(first).rejects.toThrow('Service Unavailable');
    } else {
      requests[0]!.answer(record('0812'));
      await first;
    }
    const asked = kind === 'fail' ? '0812' : '0899';
    const next = cache.latest(asked, fetch(asked));
    // Checked before answering, because the cache must start the second request within the call to
    // latest itself.
    expect(requests.map((r) => r.id)).toEqual(['0812', asked]);
    requests[1]!.answer(record(asked));
    expect((await next).customerId).toBe(asked);
  });
});
