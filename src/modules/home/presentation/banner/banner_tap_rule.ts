import { launchableUrl } from '@/infrastructure/platform/url_launcher';

/** What tapping a banner does. */
export type BannerTapAction =
  | { readonly kind: 'openLink'; readonly url: string }
  | { readonly kind: 'showPicture'; readonly reason: 'notAbsolute' | 'otherScheme' | 'invalid' };

/** Blanks and control characters, or a percent sign that starts no escape: not the text of one URI. */
const NOT_URI_TEXT = /[\s\p{Cc}]|%(?![0-9A-Fa-f]{2})/u;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/**
 * The banner tap rule. Only an absolute address (a scheme and no fragment) leaves the app, and
 * only a web one: a banner's link is typed by content editors, and a `javascript:` or `intent:`
 * link must not run or launch anything. Whatever does not leave the app shows the picture, a
 * link that is no URI at all included.
 */
export function bannerTapAction(link: string): BannerTapAction {
  if (NOT_URI_TEXT.test(link)) return { kind: 'showPicture', reason: 'invalid' };
  const scheme = SCHEME.exec(link)?.[1];
  if (scheme === undefined || link.includes('#')) return { kind: 'showPicture', reason: 'notAbsolute' };
  if (!WEB_SCHEMES.has(scheme.toLowerCase())) return { kind: 'showPicture', reason: 'otherScheme' };
  const url = launchableUrl(link);
  if (url === undefined) return { kind: 'showPicture', reason: 'invalid' };
  return { kind: 'openLink', url };
}
