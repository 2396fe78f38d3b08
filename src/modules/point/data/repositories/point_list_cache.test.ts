/*
 * Checks the point list cache with a fixed clock and a scripted back end. Each test builds its own
 * cache through `setUp`, whose fake fetch logs the requests it receives, so a test can compare
 * what was asked of the network with what a screen got. Lists are compared by `transactionNo`,
 * which here doubles as a readable label.
 */
import { describe, expect, it } from 'vitest';

import { FreshResource } from '@/infrastructure/freshness/fresh_resource';
import { FreshnessBoard } from '@/infrastructure/freshness/freshness_board';
import { DateTime } from '@/infrastructure/types/date_time';
import { GetPointRequest } from '@/modules/point/domain/entities/get_point_request';
import { Point } from '@/modules/point/domain/entities/point';

import { PointListCache } from './point_list_cache';

/**
 * The injected clock makes the six-month reach exact: month 9 - 6 with day 15 gives 15 March 2024.
 */
const NOW = DateTime.local(2024, 9, 15, 10, 30);

/**
 * Only the number and the date vary, since the cut looks at nothing but `transactionDate`.
 */
function point(no: string, date: DateTime): Point {
  return new Point({
    locationName: 'Kemang',
    pointChangesDisplay: 0,
    transactionType: 1,
    transactionNo: no,
    transactionDate: date,
    pointChanges: 1,
    description: '',
  });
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
  // Read when a fetch runs, so `answerWith` changes the replies to later requests and leaves
  // earlier ones alone.
  let answer: () => Promise<readonly Point[]> = async () => reply;
  const cache = new PointListCache(new FreshResource('pointtrans', new FreshnessBoard()), () => NOW);
  const fetch = (request: GetPointRequest) => {
    sent.push(request);
    return answer();
  };
  const numbers = (list: readonly Point[] | undefined) => list?.map((p) => p.transactionNo);
  const get = async (request: GetPointRequest) => numbers(await cache.get(request, fetch));
  // Without `copy` the stored-copy reader yields `undefined`, so any list returned must come from
  // this run's memory.
  const kept = async (request: GetPointRequest, copy?: readonly Point[]) =>
    numbers(await cache.kept(request, async () => (copy ? { data: copy, savedAt: 0 } : undefined)));
  return { sent, get, kept, answerWith: (list: readonly Point[]) => (answer = async () => list) };
}

const home = (customerId = 'C001') => new GetPointRequest(customerId, NOW.subtractDays(180));
const history = (customerId = 'C001') => new GetPointRequest(customerId, DateTime.local(2024, 3, 15));
/**
 * 10:00 less 180 days is 19 March at 10:00. The cut compares dates as 20240319, so the time of day
 * plays no part.
 */
const transactions = () => new GetPointRequest('C001', DateTime.local(2024, 9, 15, 10, 0).subtractDays(180));

describe('PointListCache', () => {
  it("asks the back end at every opening, always from six months back, and cuts each reply to the screen's own day", async () => {
    const { sent, get } = setUp();
    expect(await get(home())).toEqual(['today', '19 March, late']);
    expect(await get(history())).toEqual(['today', '19 March, late', '18 March', '15 March']);
    expect(await get(transactions())).toEqual(['today', '19 March, late']);
    // The third opening has its own start day, yet the request sent still starts on 15 March, at
    // midnight.
    expect(sent.map((r) => r.startDate.toIso8601String())).toEqual(Array(3).fill(DateTime.local(2024, 3, 15).toIso8601String()));
  });

  it('a purchase added since the last opening is in the next one', async () => {
    const { get, answerWith } = setUp();
    await get(transactions());
    answerWith([point('just paid', DateTime.local(2024, 9, 15, 10, 20)), ...reply]);
    expect(await get(transactions())).toEqual(['just paid', 'today', '19 March, late']);
  });

  it('shares a request still under way', async () => {
    const { sent, get } = setUp();
    // Both calls start before either is awaited; awaiting them in turn would send two requests.
    // The one reply is then cut separately, to 2 records from 19 March and 4 from 15 March.
    const both = await Promise.all([get(home()), get(history())]);
    expect(both.map((list) => list?.length)).toEqual([2, 4]);
    expect(sent).toHaveLength(1);
  });

  it('a screen asking from before six months back gets its own request, not a shorter list', async () => {
    const { sent, get } = setUp();
    // 2 January lies before the 15 March reach, so the request goes to fetch unwidened.
    await get(new GetPointRequest('C001', DateTime.local(2024, 1, 2)));
    expect(sent.map((r) => r.startDate.toIso8601String())).toEqual([DateTime.local(2024, 1, 2).toIso8601String()]);
  });

  it("kept: the stored copy before any answer, then this run's list; never another member's", async () => {
    const { get, kept } = setUp();
    expect(await kept(history(), [reply[0]!])).toEqual(['today']);
    await get(history());
    // The history request filled memory from 15 March on; this later start day is cut from that
    // same list.
    expect(await kept(transactions())).toEqual(['today', '19 March, late']);
    expect(await kept(history('C002'))).toBeUndefined();
  });

  it('hands a list it already holds over in a later task, not in the task of the tap that asked', async () => {
    const { get, kept } = setUp();
    await get(home());
    let served = false;
    void kept(history()).then(() => (served = true));
    // Promise callbacks run inside the current task, so twenty turns of them must not be enough to
    // deliver the list.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(served).toBe(false);
    // Two timer turns leave room for the hand-over's own timer, which is set only after the
    // resource has answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(served).toBe(true);
  });
});
