import type { KelvoClipboard } from './clipboard';

type ClipboardWriter = Pick<Clipboard, 'writeText'>;

/** In a browser: the asynchronous clipboard API, which needs a secure page (https or localhost). */
export class ClipboardBrowser implements KelvoClipboard {
  constructor(private readonly clipboard: ClipboardWriter | undefined = globalThis.navigator?.clipboard) {}

  async setText(text: string): Promise<void> {
    if (!this.clipboard) throw new Error('This page has no clipboard access');
    await this.clipboard.writeText(text);
  }
}
