/*
 * Exercises `checkReleaseSettings` directly, with plain objects for the environment. Every refusal
 * in the table overrides one setting of a valid set, so the single problem expected can come only
 * from that override. The last case goes the other way and leaves out all but one required
 * setting.
 */
import { describe, expect, it } from 'vitest';

import { checkReleaseSettings } from './release_settings';

const SANDBOX_TOKEN = 'szVsBtHq63uodWOtSVqhLVjlGXGk8Xp5';

/**
 * The base URL ends in "/" on purpose, for the first case to see it removed. The optional push hub
 * is absent, so that case also shows a release may omit it.
 */
const good = {
  VITE_KELVO_API_BASE_URL: 'https://crm.kelvo.example/crm/',
  VITE_KELVO_API_TOKEN: 'Abcdefghijklmnopqrstuvwxyz012345',
  VITE_KELVO_CS_WHATSAPP: '6281100012345',
  VITE_KELVO_CLOSURE_FORM_URL: 'https://forms.kelvo.example/account-closure',
  VITE_KELVO_PICTURE_HOST: 'https://media.kelvo.example/crm/media/',
};

describe('checkReleaseSettings', () => {
  it('accepts absolute https addresses and the CRM\'s own token, without the trailing "/"', () => {
    // Only the base URL loses its slash; the picture host comes back with the one it had.
    expect(checkReleaseSettings(good, SANDBOX_TOKEN)).toEqual({
      ok: true,
      settings: { ...good, VITE_KELVO_API_BASE_URL: 'https://crm.kelvo.example/crm' },
    });
  });

  // Each row holds a title, the override and a part of the message. The blank token is trimmed and
  // counts as missing, which skips the shape check and leaves one problem.
  it.each([
    ['a relative base URL', { VITE_KELVO_API_BASE_URL: '/crm' }, 'VITE_KELVO_API_BASE_URL must be an absolute https address'],
    ['an http base URL', { VITE_KELVO_API_BASE_URL: 'http://crm.kelvo.example/crm' }, 'VITE_KELVO_API_BASE_URL must be an https address'],
    [
      'a base URL with a query',
      { VITE_KELVO_API_BASE_URL: 'https://crm.kelvo.example/crm?x=1' },
      'must not carry credentials, a query or a fragment',
    ],
    ["the sandbox's token", { VITE_KELVO_API_TOKEN: SANDBOX_TOKEN }, "VITE_KELVO_API_TOKEN is the sandbox's token"],
    ['a token of the wrong shape', { VITE_KELVO_API_TOKEN: 'short' }, '32-character token'],
    ['no token', { VITE_KELVO_API_TOKEN: '  ' }, 'missing setting: VITE_KELVO_API_TOKEN'],
    [
      'an http closure form',
      { VITE_KELVO_CLOSURE_FORM_URL: 'http://forms.kelvo.example/x' },
      'VITE_KELVO_CLOSURE_FORM_URL must be an https address',
    ],
    ['a WhatsApp number with "+"', { VITE_KELVO_CS_WHATSAPP: '+6281100012345' }, 'VITE_KELVO_CS_WHATSAPP must be a phone number'],
    [
      'a picture host that is a path',
      { VITE_KELVO_PICTURE_HOST: '/crm/media/' },
      'VITE_KELVO_PICTURE_HOST must be an absolute https address',
    ],
    ['a relative push hub', { VITE_KELVO_PUSH_HUB_URL: '/push' }, 'VITE_KELVO_PUSH_HUB_URL must be an absolute https address'],
  ])('refuses %s', (_case, change, message) => {
    const result = checkReleaseSettings({ ...good, ...change }, SANDBOX_TOKEN);
    expect(result.ok).toBe(false);
    // Comparing the whole array also rules out a second problem; the ternary is there to narrow
    // the union for the compiler.
    expect(result.ok ? [] : result.problems).toEqual([expect.stringContaining(message)]);
  });

  it('names every missing setting at once', () => {
    // Four absent settings make one problem, in the order of the checker's own list. Empty
    // addresses skip the URL check and add nothing more.
    const result = checkReleaseSettings({ VITE_KELVO_API_TOKEN: good.VITE_KELVO_API_TOKEN }, SANDBOX_TOKEN);
    expect(result).toEqual({
      ok: false,
      problems: ['missing settings: VITE_KELVO_API_BASE_URL, VITE_KELVO_CS_WHATSAPP, VITE_KELVO_CLOSURE_FORM_URL, VITE_KELVO_PICTURE_HOST'],
    });
  });
});
