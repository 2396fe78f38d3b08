import type { SharePlugin } from '@capacitor/share';

import type { ShareOutcome, ShareSheet } from './share_sheet';

/** On a phone: the system share sheet through Capacitor's plugin. */
export class ShareSheetDevice implements ShareSheet {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'>) {}

  async share(content: { readonly title: string; readonly text: string }): Promise<ShareOutcome> {
    try {
      await this.plugin.share({ title: content.title, text: content.text, dialogTitle: content.title });
      return 'shared';
    } catch {
      // Both platforms reject when the member dismisses the sheet without choosing a target.
      return 'cancelled';
    }
  }
}
