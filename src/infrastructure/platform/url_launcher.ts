/**
 * Hands an address to whatever the platform opens it with (the browser, WhatsApp, the maps
 * application). Only the app's own kinds of link are handed over; anything else is refused.
 */
export interface UrlLauncher {
  /** Completes with false when the address was refused or the platform would not open it. */
  openExternal(url: string): Promise<boolean>;
}

/** Web pages, the WhatsApp chat link and the maps link. `javascript:`, `data:`, `file:`, `intent:` … never leave the app. */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'whatsapp:', 'geo:']);

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/** The URL parser silently drops surrounding blanks and control characters; such text is not one address. */
const BLANK_OR_CONTROL = /[\s\p{Cc}]/u;

// `URL.canParse` is missing from the older web views the app still runs in.
function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * The address as it will be handed over, or undefined when it must not be: not parseable, of a
 * scheme the app has no use for, or a web address without a host. Release builds open web
 * addresses over https only; a plain http page would travel readable and changeable on the way.
 */
export function launchableUrl(
  url: string,
  { httpsOnly = import.meta.env.PROD }: { readonly httpsOnly?: boolean } = {},
): string | undefined {
  if (BLANK_OR_CONTROL.test(url)) return undefined;
  const parsed = parseUrl(url);
  if (parsed === undefined) return undefined;
  if (!LAUNCHABLE_SCHEMES.has(parsed.protocol)) return undefined;
  if (httpsOnly && parsed.protocol === 'http:') return undefined;
  if (WEB_SCHEMES.has(parsed.protocol) && parsed.hostname === '') return undefined;
  return parsed.href;
}
