/**
 * The settings a store build of the app is made with. `.env` holds the sandbox's values for
 * local work; a release takes every one of these from its own environment instead, and is
 * refused when one is missing or could only work against the sandbox.
 */
const RELEASE_SETTING_NAMES = [
  'VITE_KELVO_API_BASE_URL',
  'VITE_KELVO_API_TOKEN',
  'VITE_KELVO_CS_WHATSAPP',
  'VITE_KELVO_CLOSURE_FORM_URL',
  // The Content-Security-Policy lets pictures load only from the app and this host; inside the
  // shell "the app" is https://localhost, so without it a phone would show no picture at all.
  'VITE_KELVO_PICTURE_HOST',
] as const;

/** Only a browser build talks to a push hub (phones use Firebase), so a release may leave it out. */
export type ReleaseSettings = Record<(typeof RELEASE_SETTING_NAMES)[number], string> & { VITE_KELVO_PUSH_HUB_URL?: string };

export type ReleaseCheck = { ok: true; settings: ReleaseSettings } | { ok: false; problems: string[] };

/** An absolute https address with a host, and nothing (query, fragment, credentials) that a base could not carry. */
function httpsAddressProblem(name: string, value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} must be an absolute https address such as https://crm.example.com/crm, not "${value}" (a path like "/crm" only works behind the sandbox's dev proxy)`;
  }
  if (url.protocol !== 'https:') return `${name} must be an https address, not "${value}"`;
  if (!url.hostname) return `${name} has no host: "${value}"`;
  if (url.username || url.password || url.search || url.hash)
    return `${name} must not carry credentials, a query or a fragment: "${value}"`;
  return undefined;
}

/**
 * Checks the release settings in `env` (the build's environment with `.env.release.local` over
 * it). `sandboxToken` is the token in `.env`, which must never reach a store build.
 */
export function checkReleaseSettings(env: Readonly<Record<string, string | undefined>>, sandboxToken: string | undefined): ReleaseCheck {
  const problems: string[] = [];
  const value = (name: string): string => (env[name] ?? '').trim();

  const missing = RELEASE_SETTING_NAMES.filter((name) => value(name) === '');
  if (missing.length) problems.push(`missing setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}`);

  const httpsAddress = (name: string): string => {
    const address = value(name);
    const problem = address ? httpsAddressProblem(name, address) : undefined;
    if (problem) problems.push(problem);
    return address;
  };

  const baseUrl = httpsAddress('VITE_KELVO_API_BASE_URL');
  const token = value('VITE_KELVO_API_TOKEN');
  if (token) {
    if (sandboxToken && token === sandboxToken.trim())
      problems.push("VITE_KELVO_API_TOKEN is the sandbox's token from .env; a release needs the CRM's own token");
    else if (!/^[A-Za-z0-9]{32}$/.test(token))
      problems.push("VITE_KELVO_API_TOKEN must be the CRM's 32-character token of letters and digits");
  }
  const whatsApp = value('VITE_KELVO_CS_WHATSAPP');
  if (whatsApp && !/^[1-9]\d{7,14}$/.test(whatsApp))
    problems.push(
      `VITE_KELVO_CS_WHATSAPP must be a phone number in international form without "+" (such as 6281100012345), not "${whatsApp}"`,
    );
  const closureForm = httpsAddress('VITE_KELVO_CLOSURE_FORM_URL');
  const pictureHost = httpsAddress('VITE_KELVO_PICTURE_HOST');
  const pushHub = httpsAddress('VITE_KELVO_PUSH_HUB_URL');

  if (problems.length) return { ok: false, problems };
  return {
    ok: true,
    settings: {
      VITE_KELVO_API_BASE_URL: baseUrl.replace(/\/+$/, ''),
      VITE_KELVO_API_TOKEN: token,
      VITE_KELVO_CS_WHATSAPP: whatsApp,
      VITE_KELVO_CLOSURE_FORM_URL: closureForm,
      VITE_KELVO_PICTURE_HOST: pictureHost,
      ...(pushHub ? { VITE_KELVO_PUSH_HUB_URL: pushHub } : {}),
    },
  };
}
