import type { ShareOutcome, ShareSheet } from './share_sheet';

type WebShare = Pick<Navigator, 'share'> & Partial<Pick<Navigator, 'canShare'>>;

function webShare(): WebShare | undefined {
  const navigator = globalThis.navigator;
  return navigator && typeof navigator.share === 'function' ? navigator : undefined;
}

/** In a browser: the Web Share API, where the browser has one. */
export class ShareSheetBrowser implements ShareSheet {
  constructor(private readonly navigator: WebShare | undefined = webShare()) {}

  async share(content: { readonly title: string; readonly text: string }): Promise<ShareOutcome> {
    const data = { title: content.title, text: content.text };
    if (!this.navigator || (this.navigator.canShare && !this.navigator.canShare(data))) return 'unavailable';
    try {
      await this.navigator.share(data);
      return 'shared';
    } catch (error) {
      // The member closed the sheet; anything else (no user gesture, a policy) means no sheet.
      return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'unavailable';
    }
  }
}
