/*
 * Checks the policy by splitting the finished string back into its directives, so an expectation
 * names one directive and does not depend on their order. The cases cover absolute addresses, bare
 * paths, the dev flag and a refused scheme.
 */
import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy } from './content_security_policy';

function directives(policy: string): Record<string, string> {
  // Cuts at the first space only: "img-src 'self' data:" becomes the key `img-src` with the value
  // "'self' data:".
  return Object.fromEntries(policy.split('; ').map((d) => [d.slice(0, d.indexOf(' ')), d.slice(d.indexOf(' ') + 1)]));
}

describe('contentSecurityPolicy', () => {
  it('a deployment: scripts from the app only, connections to the CRM, the push hub and the picture host', () => {
    const policy = directives(
      contentSecurityPolicy({
        apiBaseUrl: 'https://crm.kelvo.example/crm',
        pushHubUrl: 'https://push.kelvo.example/hub',
        pictureHost: 'https://media.kelvo.example/crm/media/',
      }),
    );
    expect(policy['script-src']).toBe("'self'");
    // Addresses are reduced to their origins, so the `/crm`, `/hub` and `/crm/media/` paths are
    // gone.
    expect(policy['connect-src']).toBe("'self' data: https://crm.kelvo.example https://push.kelvo.example https://media.kelvo.example");
    expect(policy['img-src']).toBe("'self' data: https://media.kelvo.example");
    expect([policy['object-src'], policy['frame-src'], policy['base-uri'], policy['form-action']]).toEqual([
      "'none'",
      "'none'",
      "'none'",
      "'none'",
    ]);
  });

  it('the sandbox build: bare paths are the app itself', () => {
    const policy = directives(contentSecurityPolicy({ apiBaseUrl: '/crm', pushHubUrl: '/push', pictureHost: '' }));
    // A bare path and an empty host both have no origin, and such entries are left out of the
    // source list.
    expect(policy['connect-src']).toBe("'self' data:");
    expect(policy['img-src']).toBe("'self' data:");
  });

  it('only the dev server allows its inline preamble and its web socket', () => {
    const settings = { apiBaseUrl: '/crm', pushHubUrl: '/push', pictureHost: '' };
    expect(directives(contentSecurityPolicy(settings, { dev: true }))['script-src']).toBe("'self' 'unsafe-inline'");
    expect(directives(contentSecurityPolicy(settings, { dev: true }))['connect-src']).toContain('ws:');
    expect(directives(contentSecurityPolicy(settings))['script-src']).toBe("'self'");
  });

  it('refuses a setting that is not a web address, rather than writing it into the policy', () => {
    // The `://` makes this count as an absolute address, so it is parsed and its scheme is then
    // rejected.
    expect(() => contentSecurityPolicy({ apiBaseUrl: 'javascript://x', pushHubUrl: '/push', pictureHost: '' })).toThrow();
  });
});
