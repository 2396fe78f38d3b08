/*
 * Checks when the cache fetches and which records each screen gets, with a fixed clock and a
 * stand-alone fetch function that notes each request it receives. Each test starts from an empty
 * cache made by `setUp`.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../infrastructure/types/date_time';
import { GetPointRequest } from '../../domain/entities/get_point_request';
import { Point } from '../../domain/entities/point';
import { PointListCache } from './point_list_cache';

const NOW = DateTime.local(2024, 9, 15, 10, 30);

function point(no: string, date: DateTime): Point {
  return new Point({ locationName: 'Kemang', pointChangesDisplay: 0, transactionType: 1, transactionNo: no, transactionDate: date, pointChanges: 1, description: '' });
}

// Six months back is 15 March; the home summary asks from 180 days back (19 March).
const reply = [
  point('today', DateTime.local(2024, 9, 15, 9)),
  point('19 March, late', DateTime.local(2024, 3, 19, 23, 59)),
  point('18 March', DateTime.local(2024, 3, 18, 8)),
  point('15 March', DateTime.local(2024, 3, 15, 0, 0)),
];

function setUp() {
  const sent: GetPointRequest[] = [];
  // Looked up at each fetch, so `failNext` and `answerNormally` change the fetches that follow;
  // failing lasts until it is switched back.
  let answer: () => Promise<readonly Point[]> = async () => reply;
  const cache = new PointListCache(() => NOW);
  const fetch = (request: GetPointRequest) => {
    sent.push(request);
    return answer();
  };
  const get = async (request: GetPointRequest) => (await cache.get(request, fetch)).map((p) => p.transactionNo);
  return { sent, get, failNext: () => (answer = () => Promise.reject(new Error('offline'))), answerNormally: () => (answer = async () => reply) };
}

/**
 * Fresh, so it fetches even when a usable list is held.
 */
const home = (customerId = 'C001') => new GetPointRequest(customerId, NOW.subtractDays(180), true);
const history = (customerId = 'C001') => new GetPointRequest(customerId, DateTime.local(2024, 3, 15));
/**
 * Half an hour earlier than the home request but on the same 19 March; days are compared, not
 * times.
 */
const transactions = () => new GetPointRequest('C001', DateTime.local(2024, 9, 15, 10, 0).subtractDays(180));

describe('PointListCache', () => {
  it('fetches once from six months back for the home tab, then serves the history and purchases from that reply, each from its own day', async () => {
    const { sent, get } = setUp();
    expect(await get(home())).toEqual(['today', '19 March, late']);
    // The history starts on the very day the fetch did, 15 March, so it gets the whole reply
    // uncut.
    expect(await get(history())).toEqual(['today', '19 March, late', '18 March', '15 March']);
    expect(await get(transactions())).toEqual(['today', '19 March, late']);
    // Home asked from 19 March, but the fetch was widened to six months back, which is what lets
    // the history use it.
    expect(sent.map((r) => r.startDate.toIso8601String())).toEqual([DateTime.local(2024, 3, 15).toIso8601String()]);
  });

  it('shares a fetch still under way', async () => {
    const { sent, get } = setUp();
    // The entry is stored before its reply arrives, so the second call waits on the same promise.
    const both = await Promise.all([get(home()), get(history())]);
    expect(both.map((list) => list.length)).toEqual([2, 4]);
    expect(sent).toHaveLength(1);
  });

  // Each case breaks one condition for reuse: same member, not fresh, and a list starting no later
  // than the asked day (here 15 March against 2 January).
  it.each([
    ['another member', () => history('C002')],
    ['the home tab again (first load or pull to refresh)', () => home()],
    ['a day before the list starts', () => new GetPointRequest('C001', DateTime.local(2024, 1, 2))],
  ])('fetches anew for %s', async (_case, next) => {
    const { sent, get } = setUp();
    await get(home());
    await get(next());
    expect(sent).toHaveLength(2);
  });

  it('forgets a failed fetch, so the next screen tries again', async () => {
    const { sent, get, failNext, answerNormally } = setUp();
    failNext();
    await expect(get(home())).rejects.toThrow('offline');
    answerNormally();
    // The failed entry was dropped; had it stayed, this call would get the same rejection.
    expect(await get(history())).toHaveLength(4);
    expect(sent).toHaveLength(2);
  });

  it('hands a list it already holds over in a later task, not in the task of the tap that asked', async () => {
    const { get } = setUp();
    await get(home());
    let served = false;
    void get(history()).then(() => (served = true));
    // Twenty promise turns would be enough if the list came through promises alone; the cache
    // waits on a timer, which cannot fire before this task ends.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(served).toBe(false);
    // Two timer turns leave room for the cache's timer and the promise steps after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(served).toBe(true);
  });
});
