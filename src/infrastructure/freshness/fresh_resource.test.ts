/*
 * Exercises the resource, the board of notes and the copy-then-fresh loading together, as screens
 * meet them when they open. `setUp` joins a resource to its own board with a fixed clock, and
 * `open` starts a request, reads the copy, and records what was shown and which failure was told.
 * A table of network outcomes runs twice, with a kept copy and without one; later cases cover
 * shared requests, owners, sessions and timing. Promise order matters throughout: a fetch made
 * with `later` answers on a timer, after copies that resolve in microtasks.
 */
import { describe, expect, it } from 'vitest';

import { Resource } from '@/infrastructure/architecture/resource';
import { ReplyTooLargeError } from '@/infrastructure/client/reply_body';
import { BaseException, ConnectionException } from '@/infrastructure/types/base_exception';
import { JsonFormatError } from '@/infrastructure/utils/json';

import { copyThenFresh } from './copy_then_fresh';
import { FreshResource, type KeptCopy } from './fresh_resource';
import { FreshnessBoard } from './freshness_board';

/**
 * Differs from NOW by just over a day, so an expected `savedAt` tells whether a note took its time
 * from the stored copy or from the clock at a fresh answer.
 */
const SAVED_AT = Date.UTC(2027, 0, 4, 8, 30);
const NOW = Date.UTC(2027, 0, 5, 9, 0);

/**
 * Each call gives a new board and resource, so no held data or note passes between cases. `online`
 * stands in for the browser's own report.
 */
function setUp(online = true) {
  const board = new FreshnessBoard();
  const resource = new FreshResource<string>('pointtrans', board, { now: () => NOW, online: () => online });
  return { board, resource };
}

/** One opening of a screen over `resource`: what it showed, in order, and the failure it was told of. */
async function open(resource: FreshResource<string>, fetch: () => Promise<string>, copy: KeptCopy<string> | undefined, owner = 'C-1') {
  const shown: string[] = [];
  let failure: { message: string; copyShown: boolean } | undefined;
  // `refresh` is called before `kept`, in the same synchronous turn. The copy read is therefore
  // already registered when a rejected fetch reaches the resource's failure handling, which waits
  // for that read to decide whether a note is due.
  await copyThenFresh({
    fresh: asResource(resource.refresh(owner, fetch)),
    kept: asResource(resource.kept(owner, async () => copy)),
    show: (data, fresh) => shown.push(`${fresh ? 'fresh' : 'copy'}:${data}`),
    fail: (exception, copyShown) => {
      failure = { message: exception.message, copyShown };
    },
  });
  return { shown, failure };
}

/** As a use case's `call` ends: our own exceptions keep their message, the rest is "Unknown Error". */
function asResource<T>(pending: Promise<T>): Promise<Resource<T>> {
  // Both outcomes become a resolved Resource. `copyThenFresh` has no catch, so a plain rejection
  // would reject the whole load instead of arriving at `fail`.
  return pending.then(Resource.success, (error: unknown) =>
    Resource.error<T>(error instanceof BaseException ? error : BaseException.unknown),
  );
}

/** An answer from the network, which comes after anything read on the device. */
const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));

/**
 * The rejection is created when the fetch is called, not when the table is built, so rows waiting
 * their turn leave no rejected promise unhandled.
 */
const failing = (error: unknown) => () => Promise.reject(error);

describe('the freshness table: a screen opens with or without a kept copy', () => {
  const copy: KeptCopy<string> = { data: '42 records', savedAt: SAVED_AT };
  // Columns: case name, fetch, the failure message the screen is told, and the reason on the note.
  // Null in the last two marks the successful row.
  const outcomes = [
    ['a fresh answer', () => later('45 records'), null, null],
    [
      'a server error (HTTP 500 with the CRM message)',
      failing(new BaseException('Sedang pemeliharaan')),
      'Sedang pemeliharaan',
      'serverError',
    ],
    [
      'a reply that cannot be read (a 503 HTML page, cut-off JSON)',
      failing(new JsonFormatError('not JSON')),
      'Unknown Error',
      'serverError',
    ],
    [
      'a transport failure (reset, refused)',
      failing(ConnectionException.noConnection),
      ConnectionException.noConnection.message,
      'offline',
    ],
    ['silence past the limit', failing(ConnectionException.noAnswer), ConnectionException.noAnswer.message, 'noAnswer'],
    ['a reply over the size cap', failing(new ReplyTooLargeError(8)), ReplyTooLargeError.MESSAGE, 'tooLarge'],
  ] as const;

  it.each(outcomes)('with a copy, %s', async (_case, fetch, message, reason) => {
    const { board, resource } = setUp();
    const { shown, failure } = await open(resource, fetch, copy);
    if (message === null) {
      expect(shown).toEqual(['copy:42 records', 'fresh:45 records']);
      expect(failure).toBeUndefined();
    } else {
      // The copy stays on show, the failure's message is there to tell, and the note says why.
      expect(shown).toEqual(['copy:42 records']);
      expect(failure?.message).toBe(message);
      expect(failure?.copyShown).toBe(true);
    }
    // The note carries the copy's own time, SAVED_AT, not the time of the failed request.
    expect(board.state.noteFor(['pointtrans'])).toEqual(reason === null ? null : { reason, savedAt: SAVED_AT });
  });

  // The copy read gives undefined here, so a failure finds nothing to note and clears the
  // resource's entry on the board instead.
  it.each(outcomes)('without a copy, %s', async (_case, fetch, message) => {
    const { board, resource } = setUp();
    const { shown, failure } = await open(resource, fetch, undefined);
    expect(shown).toEqual(message === null ? ['fresh:45 records'] : []);
    // On the successful row `failure` is undefined, and the fallback lets one assertion serve both
    // outcomes.
    expect(failure?.copyShown ?? false).toBe(false);
    // Nothing kept is on show, so there is no note to give; the screen shows its own error.
    expect(board.state.noteFor(['pointtrans'])).toBeNull();
  });

  // `noAnswer` alone would give the reason "noAnswer"; the offline check comes first in
  // `staleReasonOf` and overrides it.
  it('any failure while the browser says it is offline is "offline", whatever the error', async () => {
    const { board, resource } = setUp(false);
    await open(resource, failing(ConnectionException.noAnswer), copy);
    expect(board.state.noteFor(['pointtrans'])?.reason).toBe('offline');
  });
});

describe('FreshResource', () => {
  it('asks the network at every opening, and one request serves every caller while it runs', async () => {
    const { resource } = setUp();
    const calls: number[] = [];
    let release: (value: string) => void = () => {};
    const fetch = () => {
      calls.push(calls.length);
      return new Promise<string>((resolve) => (release = resolve));
    };
    const first = resource.refresh('C-1', fetch);
    const second = resource.refresh('C-1', fetch);
    // The second `refresh` found the pending request of the same owner and returned its promise
    // without calling `fetch`.
    expect(calls).toHaveLength(1);
    release('45');
    await expect(Promise.all([first, second])).resolves.toEqual(['45', '45']);
    // The next opening asks again, though the answer is held.
    await resource.refresh('C-1', () => Promise.resolve('46'));
    // The reader offers nothing, so "46" can only come from the data held in memory.
    await expect(resource.kept('C-1', async () => undefined)).resolves.toBe('46');
  });

  it('the note leaves at the first fresh answer after a failure', async () => {
    const { board, resource } = setUp();
    await open(resource, failing(ConnectionException.noConnection), { data: 'old', savedAt: SAVED_AT });
    expect(board.state.noteFor(['pointtrans'])?.reason).toBe('offline');
    // The second opening passes no copy: "old" is still held from the first, as data that is not
    // fresh.
    const { shown } = await open(resource, () => later('new'), undefined);
    // This run's data is shown at once (no store read), then the fresh answer.
    expect(shown).toEqual(['copy:old', 'fresh:new']);
    expect(board.state.noteFor(['pointtrans'])).toBeNull();
  });

  it('a failure after a fresh answer of this run keeps that answer, noted with its own time', async () => {
    const { board, resource } = setUp();
    await resource.refresh('C-1', () => Promise.resolve('fresh'));
    await open(resource, failing(new BaseException('Sedang pemeliharaan')), undefined);
    // The earlier answer was stored with the clock's time, so the note says NOW although no stored
    // copy exists.
    expect(board.state.noteFor(['pointtrans'])).toEqual({ reason: 'serverError', savedAt: NOW });
  });

  it('notes are per resource: another resource that failed does not mark this one', async () => {
    const { board, resource } = setUp();
    const vouchers = new FreshResource<string>('coupons', board, { now: () => NOW, online: () => true });
    await open(vouchers, () => Promise.resolve('4 vouchers'), undefined);
    await open(resource, failing(new BaseException('Sedang pemeliharaan')), { data: 'old', savedAt: SAVED_AT });
    expect(board.state.noteFor(['coupons'])).toBeNull();
    expect(board.state.noteFor(['pointtrans'])?.reason).toBe('serverError');
    // Asking for both kinds finds one note, and a single stale resource is enough to mark a screen
    // that shows several.
    expect(board.state.noteFor(['coupons', 'pointtrans'])?.reason).toBe('serverError');
  });

  it('a copy read after the fresh answer came is never shown', async () => {
    const { resource } = setUp();
    let releaseCopy: (copy: KeptCopy<string>) => void = () => {};
    const shown: string[] = [];
    await copyThenFresh({
      fresh: asResource(resource.refresh('C-1', () => Promise.resolve('fresh'))),
      kept: (async () => {
        // `kept` runs synchronously as far as calling the reader, so `releaseCopy` is already the
        // real resolver when it is used below.
        const kept = resource.kept('C-1', () => new Promise<KeptCopy<string>>((resolve) => (releaseCopy = resolve)));
        // These two turns let the resolved fetch be stored first. When the copy is then released,
        // `kept` looks at the held data again and returns "fresh" rather than "old".
        await Promise.resolve();
        await Promise.resolve();
        releaseCopy({ data: 'old', savedAt: SAVED_AT });
        return Resource.success(await kept);
      })(),
      show: (data, fresh) => shown.push(`${fresh ? 'fresh' : 'copy'}:${data}`),
      fail: () => shown.push('failed'),
    });
    expect(shown).toEqual(['fresh:fresh']);
  });

  it("never hands one owner's data to another: a new owner starts from nothing", async () => {
    const { board, resource } = setUp();
    await open(resource, failing(ConnectionException.noConnection), { data: "Rina's", savedAt: SAVED_AT }, 'C-1');
    expect(board.state.noteFor(['pointtrans'])).not.toBeNull();
    // Asking for C-2 drops what C-1 left and clears its note before anything is read.
    await expect(resource.kept('C-2', async () => undefined)).resolves.toBeUndefined();
    expect(board.state.noteFor(['pointtrans'])).toBeNull();
  });

  it('what a session held is not shown in the next one, even to the same member', async () => {
    const board = new FreshnessBoard();
    let session: string | null = 'lease-1';
    // The session is read through a closure at each call, so reassigning the variable acts as a
    // new sign-in on the same resource.
    const resource = new FreshResource<string>('customer', board, { now: () => NOW, online: () => true }, { current: () => session });
    await resource.refresh('C-1', () => Promise.resolve('before sign-out'));
    await expect(resource.kept('C-1', async () => undefined)).resolves.toBe('before sign-out');
    session = 'lease-2';
    await expect(resource.kept('C-1', async () => undefined)).resolves.toBeUndefined();
  });

  it('a copy that cannot be read counts as none', async () => {
    const { resource } = setUp();
    await expect(resource.kept('C-1', () => Promise.reject(new Error('keystore locked')))).resolves.toBeUndefined();
  });

  it('latest: the fresh data of this run, the request under way, or a new request', async () => {
    const { resource } = setUp();
    let asked = 0;
    const fetch = () => {
      asked += 1;
      return Promise.resolve(`answer ${asked}`);
    };
    await expect(resource.kept('C-1', async () => ({ data: 'copy', savedAt: SAVED_AT }))).resolves.toBe('copy');
    // A kept copy is not fresh: it is fetched.
    await expect(resource.latest('C-1', fetch)).resolves.toBe('answer 1');
    // The first `latest` turned the held copy into fresh data, so this one is served without a
    // fetch and `asked` stays 1.
    await expect(resource.latest('C-1', fetch)).resolves.toBe('answer 1');
    expect(asked).toBe(1);
  });
});

describe('copyThenFresh', () => {
  // A failed request leaves `answered` false, so the copy arriving later by timer still passes the
  // check, and `fail` runs only after it is shown.
  it('a request that fails before the copy is read still leaves the copy on show', async () => {
    const shown: string[] = [];
    let copyShownAtFailure: boolean | undefined;
    await copyThenFresh<string>({
      fresh: Promise.resolve(Resource.error<string>(ConnectionException.noConnection)),
      kept: new Promise<Resource<string | undefined>>((resolve) =>
        setTimeout(() => resolve(Resource.success<string | undefined>('copy')), 0),
      ),
      show: (data) => shown.push(data),
      fail: (_exception, copyShown) => (copyShownAtFailure = copyShown),
    });
    expect(shown).toEqual(['copy']);
    expect(copyShownAtFailure).toBe(true);
  });
});
