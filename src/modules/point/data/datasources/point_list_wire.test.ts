/*
 * Checks that a point list read through the worker's two halves comes out equal to the same list
 * read directly. Each case turns a text into reply bytes, reads them once with mainThread as the
 * yardstick and once with throughWorker, then compares the results. A reply with some bad records
 * must lose the same records on both paths. A reply that can't be read at all must give undefined
 * on the worker path and an error on the direct one. No real Worker is started: both paths run in
 * the test's own process.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it, vi } from 'vitest';

import type { ReplyBody, ReplyCharset } from '@/infrastructure/client/api_client';
import { decodeReplyText } from '@/infrastructure/client/reply_text';
import { parseJson } from '@/infrastructure/utils/json';
import { pointListFromJson } from '@/modules/point/data/mappers/point_remote_res_mapper';
import type { Point } from '@/modules/point/domain/entities/point';
import { pointJsonFixture } from '@/test_support/point_json_fixture';

import { pointsFromWire, readPointListReply } from './point_list_wire';

/**
 * For ISO-8859-1 each character becomes one byte, so é (U+00E9) is the single byte 0xE9. A
 * character above U+00FF would be cut to its low eight bits, so a text such as 東京 has to go
 * through the UTF-8 branch.
 */
const body = (text: string, charset: ReplyCharset = 'utf-8', maxDepth = 64): ReplyBody => ({
  bytes: charset === 'utf-8' ? new TextEncoder().encode(text) : Uint8Array.from(text, (c) => c.charCodeAt(0)),
  charset,
  maxDepth,
});

/** What the main thread makes of the same reply: the records, or the error it fails with. */
function mainThread(reply: ReplyBody): readonly Point[] | Error {
  try {
    return pointListFromJson(parseJson(decodeReplyText(reply.bytes, reply.charset), reply.maxDepth));
  } catch (error) {
    // Returned instead of thrown, so one helper serves both the cases that expect records and
    // those that expect a failure.
    return error as Error;
  }
}

/** The worker's read, after the trip back as the browser makes it (a structured clone, the buffer moved). */
function throughWorker(reply: ReplyBody): readonly Point[] | undefined {
  const read = readPointListReply(reply);
  if (!read) return undefined;
  // The transfer detaches the buffer behind read.read.numbers, so only the clone may be used from
  // here on.
  return pointsFromWire(structuredClone(read.read, { transfer: read.transfer }));
}

/** Every field, with the date as its exact instant and kind, and -0 told from 0. */
const shown = (points: readonly Point[]) =>
  points.map((p) => ({
    ...p,
    pointChangesDisplay: Object.is(p.pointChangesDisplay, -0) ? '-0' : p.pointChangesDisplay,
    transactionDate: [p.transactionDate.microsecondsSinceEpoch, p.transactionDate.isUtc],
  }));

const list = (...points: string[]) => `[${points.join(',')}]`;

describe('reading a point list in the worker', () => {
  // The values are picked for what the trip could lose: '1.5e3' must arrive as 1500, '-0.0' with
  // its sign, '0.1' as the same double, and 23:59:59.5+07:00 as 16:59:59.5 UTC.
  it.each([
    ['an empty list', '[]', 'utf-8'],
    [
      'amounts of both kinds, local and UTC dates with microseconds, names outside ASCII',
      list(
        pointJsonFixture({ pointChangesDisplay: new LosslessNumber('12500'), locationName: 'Kelvo Sénayan 東京' }),
        pointJsonFixture({
          pointChangesDisplay: new LosslessNumber('1.5e3'),
          transactionDate: '2024-03-05T10:15:00.123456Z',
          transactionType: new LosslessNumber('2'),
        }),
        pointJsonFixture({ pointChangesDisplay: new LosslessNumber('-0.0'), transactionDate: '2024-03-31 23:59:59.5+07:00' }),
        pointJsonFixture({ pointChangesDisplay: new LosslessNumber('0.1'), transactionDate: '0001-01-01', description: '' }),
      ),
      'utf-8',
    ],
    ['a reply in ISO-8859-1', ` \n${list(pointJsonFixture({ locationName: 'Caf\u00e9 Menteng' }))}\n`, 'iso-8859-1'],
    ['a reply with a byte order mark', `\ufeff${list(pointJsonFixture())}`, 'utf-8'],
  ] as const)('gives the records the main thread gives: %s', (_, text, charset) => {
    const reply = body(text, charset);
    const expected = mainThread(reply);
    // Checked before the cast below, which would otherwise pass an Error off as a list.
    expect(expected).not.toBeInstanceOf(Error);
    expect(shown(throughWorker(reply) ?? [])).toEqual(shown(expected as readonly Point[]));
  });

  it('hands its text to the kept copy unchanged, so it reads back to the same list', () => {
    const text = list(pointJsonFixture({ pointChangesDisplay: new LosslessNumber('1806.0') }));
    // '1806.0' shows a rewrite: parsed to a plain number and written out again it would be 1806,
    // and the text would differ.
    expect(readPointListReply(body(text))?.read.text).toBe(text);
  });

  // 9007199254740993 is 2^53 + 1, which a double can't hold and would round to 9007199254740992.
  // userName and createDate aren't carried in the wire's columns, yet a fault in them still drops
  // the record.
  it.each([
    ['0.0 where an integer is required', pointJsonFixture({ pointChanges: new LosslessNumber('0.0') })],
    ['a whole real written with an exponent for an integer', pointJsonFixture({ transactionType: new LosslessNumber('1e0') })],
    ['an integer past 2^53', pointJsonFixture({ pointChanges: new LosslessNumber('9007199254740993') })],
    ['a string for a number', pointJsonFixture({ pointChangesDisplay: '150000' })],
    ['a member left out', pointJsonFixture({ userName: undefined })],
    ['a date that is no date', pointJsonFixture({ createDate: '2024-02-30T10:00:00' })],
    ['a null element', 'null'],
  ])('leaves out a record that breaks a rule, exactly as the main thread does: %s', (_, bad) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const reply = body(list(pointJsonFixture({ transactionNo: 'good 1' }), bad, pointJsonFixture({ transactionNo: 'good 2' })));
    const expected = mainThread(reply) as readonly Point[];
    // Pins the yardstick first, so the comparison below can't pass with both paths losing a good
    // record or keeping the bad one.
    expect(expected.map((p) => p.transactionNo)).toEqual(['good 1', 'good 2']);
    expect(shown(throughWorker(reply) ?? [])).toEqual(shown(expected));
  });

  // The nested case is 71 arrays deep, 70 inside the outer one, against the limit of 64 that body
  // sets by default.
  it.each([
    ['an object instead of a list', pointJsonFixture(), 'point transaction list must be a JSON array'],
    ['text that is not JSON', '[{"locationCode": }]', 'JSON'],
    ['nesting past the limit', `[${'['.repeat(70)}${']'.repeat(70)}]`, 'nests deeper than 64'],
  ])('leaves a reply that breaks a rule to the main thread, which fails with its own error: %s', (_, text, message) => {
    const reply = body(text);
    expect(throughWorker(reply)).toBeUndefined();
    expect((mainThread(reply) as Error).message).toContain(message);
  });

  it('leaves bytes that are not UTF-8 to the main thread', () => {
    // Built by hand because TextEncoder can't write such bytes: 0x5b and 0x5d are the brackets of
    // a list, and 0xff never occurs in UTF-8.
    const reply: ReplyBody = { bytes: Uint8Array.of(0x5b, 0xff, 0x5d), charset: 'utf-8', maxDepth: 64 };
    expect(throughWorker(reply)).toBeUndefined();
    expect(mainThread(reply)).toBeInstanceOf(TypeError);
  });
});
