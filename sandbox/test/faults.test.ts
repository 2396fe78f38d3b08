/*
 * Tests the sandbox's control endpoints, which make the CRM fail, hang or slow down on request.
 * Each test sets a fault through control, calls the CRM through the harness and looks at the
 * damage. Faults and latency live in the one sandbox all tests share, so they are reset after each
 * test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { type Harness, obj, startHarness } from './sandbox_harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// Without this reset a fault with no times limit, or the added latency, would carry over into the
// next test.
afterEach(async () => {
  // Labelled as JSON with no body, as many HTTP clients send it.
  expect((await control('DELETE', '/faults')).status).toBe(200);
  await control('PUT', '/latency', { ms: 0 });
});
afterAll(() => h.close());

/**
 * Calls the control API, which sits beside the /crm base and not under it. The content type is
 * sent even without a body, which the DELETE case depends on.
 */
async function control(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${h.sandbox.url}/__sandbox${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

describe('fault injection', () => {
  it('clears the faults on a body-less DELETE labelled as JSON, and still refuses malformed JSON', async () => {
    await control('POST', '/faults', { path: '/api/banner/type', status: 503 });
    const cleared = await control('DELETE', '/faults');
    expect(cleared.status).toBe(200);
    expect(await cleared.json()).toEqual({ faults: [] });
    expect((await h.api('/api/banner/type?type=Artikel')).status).toBe(200);
    const malformed = await fetch(`${h.sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{',
    });
    expect(malformed.status).toBe(400);
  });

  it('answers a chosen endpoint with a chosen status in the envelope, for the given number of requests', async () => {
    expect(
      (await control('POST', '/faults', { path: '/api/banner/type', status: 503, message: 'Sedang pemeliharaan', times: 1 })).status,
    ).toBe(200);
    const failed = await h.api('/api/banner/type?type=Artikel');
    expect(failed.status).toBe(503);
    // Parsed with JSON.parse because the harness's lossless json would hold a number object in
    // place of the plain 503.
    expect(JSON.parse(failed.text)).toEqual({ status: 503, message: 'Sedang pemeliharaan' });
    // times was 1, so the second request already gets the normal answer.
    expect((await h.api('/api/banner/type?type=Artikel')).status).toBe(200);
  });

  it.each([
    ['a malformed', (text: string) => expect(() => JSON.parse(text) as unknown).toThrow()],
    ['an empty', (text: string) => expect(text).toBe('')],
  ])('gives %s body', async (kind, check) => {
    // The second word of the row's title is the fault's kind: "an empty" gives "empty". This path
    // is written with the /crm prefix and a wildcard, the others without; both forms match.
    await control('POST', '/faults', { path: '/crm/api/setup/*', body: kind.split(' ')[1] });
    const reply = await h.api('/api/setup/locations');
    expect(reply.status).toBe(200);
    check(reply.text);
  });

  it('never answers a hanging endpoint until the faults are cleared', async () => {
    await control('POST', '/faults', { path: '/api/crm/findone', hang: true });
    // Both outcomes become strings at once, so the later break of the connection cannot surface as
    // an unhandled rejection.
    const pending = fetch(`${h.base}/api/crm/findone?key=1`, { headers: { usr: 'CRMAPI' } }).then(
      () => 'answered',
      () => 'cut off',
    );
    const early = await Promise.race([pending, new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300))]);
    expect(early).toBe('still waiting');
    await fetch(`${h.sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
    // Clearing the faults drops the waiting connection instead of answering it late.
    expect(await pending).toBe('cut off');
    expect(obj((await h.api('/api/crm/findone?key=081234567890')).json).customerId).toBe('081234567890');
  });

  it('adds latency to every request of the CRM', async () => {
    await control('PUT', '/latency', { ms: 150 });
    const started = performance.now();
    await h.api('/api/address/province');
    // The limit lies 10 ms under the 150 set, which leaves room for timer rounding; with no upper
    // limit, a slow machine cannot fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('refuses a fault it cannot apply', async () => {
    const response = await control('POST', '/faults', { path: 'api/x', status: 42 });
    expect(response.status).toBe(400);
    // Both mistakes, a path without its leading slash and a status that is no HTTP code, must be
    // reported in one reply.
    expect(Object.keys(obj(await response.json()).errors as object)).toEqual(['path', 'status']);
  });
});
