/*
 * Checks which web origins may call the CRM from a browser, against one sandbox started for the
 * whole file. Allowed origins are tried with a preflight and then a real request, others with a
 * preflight that must be refused. A last case shows that an unlisted Origin alone does not block
 * an ordinary request.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ROOT_DIR } from '../src/settings';
import { type Harness, startHarness, TEST_TOKEN } from './sandbox_harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * Sends by hand the OPTIONS request a browser would send before a cross-origin call. The path
 * parameter hides the node module of the same name inside this function.
 */
function preflight(path: string, origin: string, method: string): Promise<Response> {
  return fetch(`${h.base}${path}`, {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': method, 'Access-Control-Request-Headers': 'content-type,usr,token' },
  });
}

describe('cross-origin requests', () => {
  it.each([
    ['https://localhost', 'the Android shell'],
    ['capacitor://localhost', 'the iOS shell'],
    ['http://localhost:5173', 'the dev server'],
  ])('allows %s (%s) to send JSON with usr and token', async (origin) => {
    for (const [path, method] of [
      ['/weblayer/template/api,CRMConfig.vm', 'GET'],
      ['/api/crm/customer/new', 'POST'],
    ] as const) {
      const response = await preflight(path, origin, method);
      expect(response.status).toBe(204);
      // The reply must repeat the caller's own origin; a "*" would fail here.
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-methods')?.split(/,\s*/)).toContain(method);
      // Header names are case-insensitive, so the list is lower-cased before the comparison.
      const headers = response.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/);
      expect(headers).toEqual(expect.arrayContaining(['content-type', 'usr', 'token']));
      expect(response.headers.get('access-control-max-age')).toBe('600');
    }
    // A passed preflight is not enough: a browser also withholds the real reply from the page
    // unless that reply names the origin itself.
    const real = await fetch(`${h.base}/api/address/province`, {
      headers: { Origin: origin, 'Content-Type': 'application/json', usr: 'CRMAPI', token: TEST_TOKEN },
    });
    expect(real.status).toBe(200);
    expect(real.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it("allows the origins the shells' configuration gives their web views", async () => {
    const config = JSON.parse(readFileSync(path.join(ROOT_DIR, 'capacitor.config.json'), 'utf8')) as {
      server: { hostname: string; androidScheme: string; iosScheme: string };
    };
    const { hostname, androidScheme, iosScheme } = config.server;
    for (const origin of [`${androidScheme}://${hostname}`, `${iosScheme}://${hostname}`]) {
      expect((await preflight('/api/crm/login', origin, 'POST')).headers.get('access-control-allow-origin')).toBe(origin);
    }
  });

  // Near misses matter most: a host that merely begins with "localhost", the right host without
  // the dev server's port, and the right scheme with another host. "null" is what browsers send
  // for an opaque origin.
  it.each([['http://evil.example'], ['https://localhost.evil.example'], ['http://localhost'], ['capacitor://evil.example'], ['null']])(
    'refuses a preflight from %s, with no CORS headers',
    async (origin) => {
      const response = await preflight('/api/crm/customer/new', origin, 'POST');
      expect(response.status).toBe(403);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      expect(response.headers.get('access-control-allow-headers')).toBeNull();
    },
  );

  it('still serves a same-origin page behind a proxy, whose requests carry its own Origin', async () => {
    const response = await fetch(`${h.base}/api/address/province`, {
      headers: { Origin: 'http://127.0.0.1:41234', 'Content-Type': 'application/json', usr: 'CRMAPI', token: TEST_TOKEN },
    });
    expect(response.status).toBe(200);
    // No CORS header is needed here, since a browser that sees page and API under one origin does
    // not ask for it.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});
