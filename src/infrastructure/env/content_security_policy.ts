/**
 * The Content-Security-Policy of the web build and of the phone shells (which load the same
 * index.html), made from the build settings: scripts only from the app itself, connections only
 * to the CRM, the push hub and the picture host, pictures only from the app, `data:` and the
 * picture host. Bare paths ("/crm") are the app's own origin.
 */
export interface PolicySettings {
  readonly apiBaseUrl: string;
  readonly pushHubUrl: string;
  /** The host the CRM's configuration names for pictures (empty: the app's own origin). */
  readonly pictureHost: string;
}

/** The origin of an absolute address, or nothing for a bare path (the page's own origin). */
export function originOf(value: string): string | undefined {
  const text = value.trim();
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) return undefined;
  const url = new URL(text);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`"${value}" is neither an http nor an https address`);
  return url.origin;
}

function sources(...values: readonly (string | undefined)[]): string {
  return [...new Set(values.filter((value): value is string => value !== undefined))].join(' ');
}

/**
 * `dev` relaxes what the dev server needs for hot reloading: its inline preamble script and its
 * web socket. The production build never gets it.
 */
export function contentSecurityPolicy(settings: PolicySettings, { dev = false }: { readonly dev?: boolean } = {}): string {
  const api = originOf(settings.apiBaseUrl);
  const push = originOf(settings.pushHubUrl);
  const pictures = originOf(settings.pictureHost);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', dev ? "'self' 'unsafe-inline'" : "'self'"],
    // Ionic's components and the screens set inline styles; no style sheet comes from elsewhere.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources("'self'", 'data:', pictures)],
    ['font-src', "'self' data:"],
    // The icon set reads its pictures from data: addresses with fetch.
    ['connect-src', sources("'self'", 'data:', api, push, pictures, dev ? 'ws:' : undefined)],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['media-src', "'none'"],
    ['object-src', "'none'"],
    ['frame-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
