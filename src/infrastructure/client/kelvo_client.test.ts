/*
 * Exercises the HTTP client over real connections to a local server that replies as each test
 * scripts it and records what it received. Tests look at one of three things: the request as it
 * went over the wire, the value the mapper got, or the error a caller or member ends up with.
 * Address, token, size limits and time limits come from process-wide settings, so groups that
 * change a limit put it back afterwards. The last group checks a plain URL helper and needs no
 * server.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { asResource } from '@/infrastructure/architecture/resource';
import { UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { overrideSettings } from '@/infrastructure/env/settings';
import { BaseException, ConnectionException, FormException, SessionRefusedException } from '@/infrastructure/types/base_exception';
import { encodeJson } from '@/infrastructure/utils/json';
import { type LocalHttpServer, type ScriptedReply, startLocalHttpServer } from '@/test_support/local_http_server';

import { APIClient } from './api_client';
import { KelvoClient } from './kelvo_client';
import { ReplyTooLargeError } from './reply_body';

const TOKEN = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6';
let server: LocalHttpServer;
/**
 * Built before `beforeAll` has set the address, so these tests depend on the client reading its
 * settings at the time of a call and not on construction.
 */
const client = new KelvoClient();
const whole = (json: unknown) => json;

// The server has to be up first, because its base URL goes into the settings. The extra `/crm`
// gives the base address a path of its own, which must survive in front of each call's path.
beforeAll(async () => {
  server = await startLocalHttpServer();
  overrideSettings({ apiBaseUrl: `${server.baseUrl}/crm`, apiToken: TOKEN });
});
afterAll(() => server.close());
// Tests read the first recorded request or count them all, so requests left from an earlier test
// would be mistaken for their own. The mock silences the two lines that a failing use case logs.
beforeEach(() => {
  server.clear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** What the member would see: the message of the use-case result around one GET. */
async function messageShown(reply: ScriptedReply): Promise<string> {
  server.reply(reply);
  // The call goes through a use case so that the conversion in `call` is part of what is tested: a
  // `BaseException` keeps its message and any other error becomes "Unknown Error".
  const usecase = new (class extends UsecaseNoParams<unknown> {
    execute() {
      return asResource(client.get(whole, '/api/thing').then((result) => result.data));
    }
  })();
  const result = await usecase.call();
  // A success has no message to compare, so it is raised as an error here and cannot be mistaken
  // for an expected text.
  if (result.kind === 'success') throw new Error('expected a failure');
  return result.exception.message;
}

function json(status: number, body: unknown): ScriptedReply {
  return { status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
}

/**
 * Raw headers come as one flat list of alternating names and values: `['usr', 'CRMAPI', 'token',
 * 'x']` becomes `[['usr', 'CRMAPI'], ['token', 'x']]`. Unlike the parsed header object, this keeps
 * the order and the spelling that were sent.
 */
function headerPairs(rawHeaders: readonly string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i < rawHeaders.length; i += 2) pairs.push([rawHeaders[i] ?? '', rawHeaders[i + 1] ?? '']);
  return pairs;
}

describe('status and error envelope', () => {
  // An error reply gives its own text only when it has a status together with a text `message`, or
  // a `title` with an `errors` object made of lists. Rows that miss one part fall back to "Unknown
  // Error", whatever the HTTP status.
  it.each([
    ['404 with status and message', json(404, { status: 404, message: 'Data Not Found' }), 'Data Not Found'],
    ['400 with status and title', json(400, { status: 400, title: 'Validation failed', errors: { phone: ['bad'] } }), 'Validation failed'],
    ['400 with title but no errors object', json(400, { status: 400, title: 'Validation failed' }), 'Unknown Error'],
    ['400 with errors that are not lists', json(400, { status: 400, title: 'T', errors: { phone: 'bad' } }), 'Unknown Error'],
    ['500 with a message but no status', json(500, { message: 'boom' }), 'Unknown Error'],
    ['500 with status but neither message nor title', json(500, { status: 500, message: null, title: null }), 'Unknown Error'],
    ['409 with an empty "data" is still an error reply', json(409, { data: '', status: 409, message: 'Conflict' }), 'Conflict'],
    ['500 whose body is a list', json(500, [1, 2]), 'Unknown Error'],
    ['500 whose body is a number', json(500, 7), 'Unknown Error'],
    ['204 with an empty body', { status: 204 }, 'Unknown Error'],
    ['200 whose body is not JSON', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>' }, 'Unknown Error'],
    ['a message that is not text', json(404, { status: 404, message: 42 }), 'Unknown Error'],
  ])('%s → "%s"', async (_case, reply, expected) => {
    expect(await messageShown(reply)).toBe(expected);
  });

  it('a validation reply becomes a FormException with the field messages as texts', async () => {
    // The number 3 must come out as the text '3', and a field with an empty list must keep its
    // entry.
    server.reply(json(400, { status: 400, title: 'Invalid', errors: { email: ['taken', 3], zip: [] } }));
    const failure = await client.get(whole, '/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FormException);
    expect((failure as FormException).errors).toEqual({ email: ['taken', '3'], zip: [] });
  });

  // What makes a reply a success is not the status alone: a 409 with something in `data` reaches
  // the mapper, while the 409 with an empty `data` in the table above is an error. A `status`
  // inside a 200 body is not consulted.
  it.each([
    ['a 409 with a non-empty "data"', 409, { data: { id: 1 }, status: 409, message: 'ignored' }],
    ['a 200 whose own status says failure', 200, { status: 'failed', message: 'not looked at' }],
    ['a 200 with a list', 200, [{ a: 1 }]],
  ])('%s goes to the mapper whole', async (_case, status, body) => {
    server.reply(json(status, body));
    const mapper = vi.fn(whole);
    await client.get(mapper, '/x');
    expect(mapper).toHaveBeenCalledTimes(1);
    // Encoding the mapper's argument and parsing it again compares it as plain JSON, whatever kind
    // of objects the client's own reader builds.
    expect(JSON.parse(encodeJson(mapper.mock.calls[0]?.[0]))).toEqual(body);
  });

  // The mapper runs inside the call, so its exception must come out of the returned promise as it
  // was thrown, without being replaced by a general one.
  it('a thrown BaseException of the mapper keeps its message', async () => {
    server.reply(json(200, {}));
    const failure = await client
      .get(() => {
        throw new BaseException('mine');
      }, '/x')
      .catch((e: unknown) => e);
    expect((failure as BaseException).message).toBe('mine');
  });
});

describe('requests on the wire', () => {
  it('a GET carries the three standard headers in order and nothing of ours else', async () => {
    server.replyJson({});
    await client.get(whole, '/api/address/province');
    const [request] = server.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/crm/api/address/province');
    // The names are matched with their exact case, so a header sent under another spelling would
    // drop out of the list and fail the comparison.
    const ours = headerPairs(request?.rawHeaders ?? []).filter(([name]) => ['Content-Type', 'usr', 'token'].includes(name));
    expect(ours).toEqual([
      ['Content-Type', 'application/json'],
      ['usr', 'CRMAPI'],
      ['token', TOKEN],
    ]);
  });

  // The caller's lower-case `content-type` must take the place of the standard header and not
  // travel beside it. The charset is appended to the caller's type as well.
  it('a JSON POST sends the JSON text with the charset and lets extra headers replace or add', async () => {
    server.replyJson({});
    await client.post({ b: 1, a: 'Müller', n: null }, whole, '/api/crm/customer/new', {
      headers: { 'content-type': 'application/vnd.kelvo+json', 'X-Extra': '1' },
    });
    const [request] = server.requests;
    expect(request?.bodyText).toBe('{"b":1,"a":"Müller","n":null}');
    // Names are lowered only for the filter, so a leftover `Content-Type` in another case would
    // show up as a fifth entry.
    const sent = headerPairs(request?.rawHeaders ?? []).filter(([name]) =>
      ['content-type', 'usr', 'token', 'x-extra'].includes(name.toLowerCase()),
    );
    expect(sent).toEqual([
      ['content-type', 'application/vnd.kelvo+json; charset=utf-8'],
      ['usr', 'CRMAPI'],
      ['token', TOKEN],
      ['X-Extra', '1'],
    ]);
  });

  it('a JSON POST in ISO-8859-1 writes one byte per letter', async () => {
    server.replyJson({});
    await client.post({ name: 'Müller' }, whole, '/x', { encoding: 'iso-8859-1' });
    const [request] = server.requests;
    expect(request?.headers['content-type']).toBe('application/json; charset=iso-8859-1');
    // "ü" is the single byte FC here, which makes the body 17 bytes; in UTF-8 it would take two
    // bytes and the body 18.
    expect([...(request?.body ?? [])]).toEqual([...Buffer.from('{"name":"Müller"}', 'latin1')]);
  });

  it('a text that US-ASCII cannot hold is refused before anything is sent', async () => {
    await expect(client.post({ name: 'Müller' }, whole, '/x', { encoding: 'us-ascii' })).rejects.toThrow(TypeError);
    // The text is encoded before the connection is used, so a letter that does not fit costs no
    // request and the back end never sees half a call.
    expect(server.requests).toHaveLength(0);
  });

  it('a form POST sends only the caller headers, and a password with & + = and a space arrives intact', async () => {
    server.replyJson({});
    // Holds the characters that have a meaning of their own in a form body: `&` and `=` separate
    // fields, `+` stands for a space and `%` starts an escape.
    const password = 'p&ss+w=rd 100%';
    await client.post({ key: '+62 812/3?x', password }, whole, '/api/crm/login', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const [request] = server.requests;
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(request?.headers['usr']).toBeUndefined();
    expect(request?.headers['token']).toBeUndefined();
    // Parsing the body back proves that the values survive. The check of the raw text further down
    // also fixes the form style, where a space is written `+`; a GET query writes it as `%20`.
    const fields = new URLSearchParams(request?.bodyText);
    expect([...fields]).toEqual([
      ['key', '+62 812/3?x'],
      ['password', password],
    ]);
    expect(request?.bodyText).toContain('password=p%26ss%2Bw%3Drd+100%25');
  });

  it('a form POST in ISO-8859-1 percent-encodes the ISO-8859-1 bytes', async () => {
    server.replyJson({});
    await client.post({ name: 'é' }, whole, '/x', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      encoding: 'iso-8859-1',
    });
    // "é" is the one byte E9 in ISO-8859-1. Escaping its UTF-8 bytes instead would give `%C3%A9`.
    expect(server.requests[0]?.bodyText).toBe('name=%E9');
    expect(server.requests[0]?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=iso-8859-1');
  });

  // The form type is compared as a whole string, so even an added charset parameter selects the
  // JSON branch. The `usr` header and the JSON body both show which branch ran, since a form call
  // has neither.
  it('a content type other than the exact form type makes a JSON call with the standard headers', async () => {
    server.replyJson({});
    await client.post({ a: 1 }, whole, '/x', { headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' } });
    expect(server.requests[0]?.headers['usr']).toBe('CRMAPI');
    expect(server.requests[0]?.bodyText).toBe('{"a":1}');
  });

  it.each([
    ['no query keeps the path query', '/api/x?key=08123', undefined, '/crm/api/x?key=08123'],
    ['a query map replaces the path query', '/api/x?key=1', { op: '2', phone: '0812' }, '/crm/api/x?op=2&phone=0812'],
    [
      'names and values are encoded',
      '/api/x',
      { 'a b': 'x&y=z/?', type: 'Home Banner', p: '+62' },
      '/crm/api/x?a%20b=x%26y%3Dz%2F%3F&type=Home%20Banner&p=%2B62',
    ],
    ['an empty map removes the query', '/api/x?old=1', {}, '/crm/api/x'],
  ])('%s', async (_case, path, query, expected) => {
    server.replyJson({});
    // Leaving `query` out and giving an empty map are different requests: without it `?key=08123`
    // stays on the path, while `{}` replaces `?old=1` with nothing.
    await client.get(whole, path, query === undefined ? {} : { query });
    expect(server.requests[0]?.url).toBe(expected);
  });

  it('a POST keeps the path query', async () => {
    server.replyJson({});
    await client.post({}, whole, '/api/x?fromtemplate=true');
    expect(server.requests[0]?.url).toBe('/crm/api/x?fromtemplate=true');
  });
});

// Both bodies carry the same name in different bytes: "ü" is C3 BC in UTF-8 and FC in ISO-8859-1.
// A reply read in the wrong charset therefore either gives another name or cannot be decoded.
describe('reply charset', () => {
  const name = 'Siti Aisyah Müller';
  const utf8 = Buffer.from(JSON.stringify({ name }), 'utf8');
  const latin1 = Buffer.from(JSON.stringify({ name }), 'latin1');

  it.each([
    ['JSON without charset is UTF-8', 'application/json', utf8],
    ['a +json type without charset is UTF-8', 'application/problem+json', utf8],
    ['an explicit utf-8', 'application/json; charset=UTF-8', utf8],
    ['an explicit quoted ISO-8859-1', 'application/json; charset="ISO-8859-1"', latin1],
    ['another type without charset is ISO-8859-1', 'text/plain', latin1],
    ['an unknown charset falls back to ISO-8859-1', 'application/json; charset=windows-1252', latin1],
  ])('%s', async (_case, contentType, body) => {
    server.reply({ status: 200, headers: { 'content-type': contentType }, body });
    const result = await client.get((json) => json as { name: string }, '/x');
    expect(result.data.name).toBe(name);
  });

  // Decoding is strict: a byte that the charset does not allow ends the call with a `TypeError`,
  // so no replacement characters slip into a member's data.
  it.each([
    ['malformed UTF-8', 'application/json', latin1],
    ['a byte above 127 in US-ASCII', 'application/json; charset=us-ascii', latin1],
  ])('%s fails the call', async (_case, contentType, body) => {
    server.reply({ status: 200, headers: { 'content-type': contentType }, body });
    await expect(client.get(whole, '/x')).rejects.toThrow(TypeError);
  });

  it('decodes a long ISO-8859-1 body', async () => {
    // The body is 100,002 bytes, one for each letter and two for the quotes. Comparing the whole
    // text would reveal a letter lost or altered anywhere in it.
    const long = 'ü'.repeat(100_000);
    server.reply({ status: 200, headers: { 'content-type': 'text/plain' }, body: Buffer.from(JSON.stringify(long), 'latin1') });
    expect((await client.get(whole, '/x')).data).toBe(long);
  });
});

// The function given to the constructor is told of a 401 to a call that belongs to a session.
// Returning nothing means that a session was ended, and the caller gets `SessionRefusedException`;
// returning `false` means nobody was signed in, and the reply's own error stands.
describe('a refused session', () => {
  it.each([
    ['a JSON GET', (c: KelvoClient) => c.get(whole, '/api/thing'), true],
    ['a JSON POST', (c: KelvoClient) => c.post({ a: 1 }, whole, '/api/thing'), true],
    [
      'the form-encoded login',
      (c: KelvoClient) =>
        c.post({ key: 'k' }, whole, '/api/crm/login', { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }),
      false,
    ],
    ['a call outside any session', (c: KelvoClient) => c.get(whole, '/api/otp', { outsideSession: true }), false],
  ])('401 to %s: ends the session %s', async (_case, call, ends) => {
    server.replyJson({ status: 401, message: 'Password salah' }, 401);
    let refused = 0;
    const result = call(
      new KelvoClient(() => {
        refused++;
      }),
    );
    // Where no session is involved, a 401 is an ordinary answer such as a wrong password, so the
    // member must read the back end's own text.
    if (ends) await expect(result).rejects.toBeInstanceOf(SessionRefusedException);
    else await expect(result).rejects.toThrow('Password salah');
    expect(refused).toBe(ends ? 1 : 0);
  });

  it.each([
    ["the CRM's message", { status: 401, message: 'Unauthorized: token tidak valid' }, 'Unauthorized: token tidak valid'],
    ['"Unknown Error" when it gives none', { status: 401 }, 'Unknown Error'],
  ])('401 while nobody is signed in (registration, a reset): %s, never "Session Expired"', async (_case, body, message) => {
    server.replyJson(body, 401);
    let asked = 0;
    // Answers `false`, so the 401 is treated like any other error reply although the call itself
    // is an ordinary JSON POST.
    const nobodySignedIn = new KelvoClient(() => {
      asked++;
      return false;
    });
    // Both expectations below await this one promise, so only one request is sent and the count of
    // 1 holds.
    const result = nobodySignedIn.post({ customerId: '0812' }, whole, '/api/crm/customer/new');
    await expect(result).rejects.toThrow(message);
    await expect(result).rejects.not.toBeInstanceOf(SessionRefusedException);
    expect(asked).toBe(1);
  });

  // Only a 401 speaks about the session. A 403 refuses one action, and signing the member out for
  // it would be wrong.
  it('other refusals (403) stay the ordinary error', async () => {
    server.replyJson({ status: 403, message: 'Forbidden' }, 403);
    let refused = 0;
    await expect(
      new KelvoClient(() => {
        refused++;
      }).get(whole, '/api/thing'),
    ).rejects.toThrow('Forbidden');
    expect(refused).toBe(0);
  });
});

describe('reply limits', () => {
  // The limits are process-wide, so the last values set in this group would otherwise apply to the
  // groups that follow.
  afterAll(() => overrideSettings({ maxReplyBytes: 8 * 1024 * 1024, maxJsonDepth: 64 }));

  it.each([
    ['a reply one byte over the size limit', { maxReplyBytes: 1000 }, json(200, { text: 'x'.repeat(1000) }), ReplyTooLargeError.MESSAGE],
    ['JSON nested one level deeper than the limit', { maxJsonDepth: 3 }, json(200, [[[[1]]]]), 'Unknown Error'],
    [
      'a reply nested 200,000 deep',
      {},
      { status: 200, headers: { 'content-type': 'application/json' }, body: '['.repeat(200_000) + ']'.repeat(200_000) },
      'Unknown Error',
    ],
    [
      'an error reply over the size limit',
      { maxReplyBytes: 100 },
      json(500, { status: 500, message: 'x'.repeat(200) }),
      ReplyTooLargeError.MESSAGE,
    ],
  ])('%s fails with its own message', async (_case, limits, reply, message) => {
    // Both limits are set again for each row, because an override stays until the next one. With
    // the 1000 bytes of the first row still in force, the 400,000-byte nested reply would fail for
    // its size and not for its depth.
    overrideSettings({ maxReplyBytes: 8 * 1024 * 1024, maxJsonDepth: 64, ...limits });
    await expect(messageShown(reply)).resolves.toBe(message);
  });

  it('a reply exactly at both limits passes, brackets inside strings do not count', async () => {
    // Three lists are open at the deepest point, which is exactly the depth limit. If the brackets
    // inside the first string counted too, the depth would be seven and the call would fail.
    const body = encodeJson([[['[[[[', '{{{{']]]);
    overrideSettings({ maxReplyBytes: new TextEncoder().encode(body).length, maxJsonDepth: 3 });
    server.reply({ status: 200, headers: { 'content-type': 'application/json' }, body });
    await expect(client.get(whole, '/api/thing')).resolves.toEqual({ data: [[['[[[[', '{{{{']]] });
  });
});

describe('time limit and network failures', () => {
  // Short enough to wait out in a test, and the other times in this group are derived from it so
  // that they keep their relation to the limit.
  const LIMIT_MS = 300;
  beforeEach(() => overrideSettings({ requestTimeoutMs: LIMIT_MS }));
  afterEach(() => overrideSettings({ requestTimeoutMs: 20_000 }));

  // Gives the failure back as a value together with the time taken. An unexpected success becomes
  // an `Error` of its own, which then fails the identity check on the shared connection
  // exceptions.
  async function failureWithin(call: () => Promise<unknown>): Promise<{ error: unknown; ms: number }> {
    const started = performance.now();
    const error = await call().then(
      () => new Error('expected a failure'),
      (failure: unknown) => failure,
    );
    return { error, ms: performance.now() - started };
  }

  it('a server that accepts the request and never answers fails as "no answer" once the limit is up', async () => {
    // The request is received but its answer never settles, so nothing except the client's own
    // time limit can end the call.
    server.setHandler(() => new Promise<never>(() => {}));
    const get = await failureWithin(() => client.get(whole, '/api/thing'));
    const post = await failureWithin(() => client.post({ a: 1 }, whole, '/api/thing'));
    for (const { error, ms } of [get, post]) {
      expect(error).toBe(ConnectionException.noAnswer);
      // The 20 ms of slack allow for a timer that fires slightly early by this clock; the generous
      // upper bound below keeps a slow machine from failing the test.
      expect(ms).toBeGreaterThanOrEqual(LIMIT_MS - 20);
      expect(ms).toBeLessThan(LIMIT_MS + 1500);
    }
    // One entry for each call also shows that a timed-out request is not sent again, which matters
    // for a POST that may already have taken effect.
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST']);
  });

  it('a reply whose head comes but whose body never ends also fails as "no answer"', async () => {
    // Three of the seven body bytes arrive after a complete head, so the limit must go on guarding
    // the body once the headers are in.
    server.reply({ status: 200, headers: { 'content-type': 'application/json' }, body: '{"a":1}', stallAfterBytes: 3 });
    const { error, ms } = await failureWithin(() => client.get(whole, '/api/thing'));
    expect(error).toBe(ConnectionException.noAnswer);
    expect(ms).toBeLessThan(LIMIT_MS + 1500);
  });

  it('a long reply that keeps arriving is read whole, though it takes longer than the silence limit', async () => {
    const body = encodeJson({ rows: Array.from({ length: 200 }, (_, i) => `row ${i}`) });
    // Eight pieces 100 ms apart take about 700 ms, more than twice the 300 ms limit, yet no single
    // gap reaches it. The limit therefore measures silence and starts again with each piece.
    server.reply({ status: 200, headers: { 'content-type': 'application/json' }, body, trickle: { pieces: 8, everyMs: LIMIT_MS / 3 } });
    const started = performance.now();
    const { data } = await client.get(whole, '/api/thing');
    expect(performance.now() - started).toBeGreaterThan(LIMIT_MS * 2);
    expect((data as { rows: string[] }).rows).toHaveLength(200);
  });

  it('the limit on the whole exchange still ends a reply that trickles for ever', async () => {
    // Forty pieces 100 ms apart would take about four seconds without ever being silent for 300
    // ms, so only this 600 ms limit on the whole exchange can end the call.
    overrideSettings({ replyTimeoutMs: LIMIT_MS * 2 });
    try {
      server.reply({
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: encodeJson({ text: 'x'.repeat(400) }),
        trickle: { pieces: 40, everyMs: LIMIT_MS / 3 },
      });
      const { error, ms } = await failureWithin(() => client.get(whole, '/api/thing'));
      expect(error).toBe(ConnectionException.noAnswer);
      expect(ms).toBeLessThan(LIMIT_MS * 2 + 1500);
    } finally {
      // The group's `afterEach` restores only the silence limit. This one is put back in
      // `finally`, so that a failed expectation does not leave 600 ms in force for later tests.
      overrideSettings({ replyTimeoutMs: 180_000 });
    }
  });

  it('a reply slower than usual but inside the limit is read normally', async () => {
    server.setHandler(async () => {
      await new Promise((resolve) => setTimeout(resolve, LIMIT_MS / 3));
      return json(200, { ok: true });
    });
    expect((await client.get(whole, '/api/thing')).data).toEqual({ ok: true });
  });

  it.each([
    ['the connection is cut without a reply', { drop: true }],
    ['the connection is cut in the middle of the body', { status: 200, body: '{"a":1}', dropAfterBytes: 3 }],
  ] satisfies [string, ScriptedReply][])('%s: fails as "no connection"', async (_case, reply) => {
    // Whether the cut comes before the head or after three bytes of the body, the error is the
    // same. A connection that stays open but silent is the other case, "no answer".
    server.reply(reply);
    expect((await failureWithin(() => client.get(whole, '/api/thing'))).error).toBe(ConnectionException.noConnection);
  });

  it('the member sees the connection texts, not "Unknown Error"', async () => {
    expect(await messageShown({ drop: true })).toBe(ConnectionException.noConnection.message);
    // Replaces the scripted reply with one that never comes, so the second half waits for the 300
    // ms limit and ends in the other connection text.
    server.setHandler(() => new Promise<never>(() => {}));
    const usecase = new (class extends UsecaseNoParams<unknown> {
      execute() {
        return asResource(client.get(whole, '/api/thing'));
      }
    })();
    const result = await usecase.call();
    expect(result.kind === 'error' ? result.exception.message : 'success').toBe(ConnectionException.noAnswer.message);
    // The two texts have to differ, or the checks above would pass even if the connection failure
    // had been lost in the conversion.
    expect(ConnectionException.noAnswer.message).not.toBe(BaseException.unknown.message);
  });
});

describe('buildMediaURL', () => {
  // One slash is removed when both sides have one, but none is added when both lack it: the second
  // row runs host and path together, so one of the two must bring the slash.
  it.each([
    ['https://media.example/', '/a.png', 'https://media.example/a.png'],
    ['https://media.example', 'a.png', 'https://media.examplea.png'],
    ['https://media.example/', 'a.png', 'https://media.example/a.png'],
    ['https://media.example', '/a.png', 'https://media.example/a.png'],
  ])('%s + %s', (host, path, expected) => {
    expect(APIClient.buildMediaURL(host, path)).toBe(expected);
  });
});
