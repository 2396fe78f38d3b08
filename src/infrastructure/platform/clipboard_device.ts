import type { ClipboardPlugin } from '@capacitor/clipboard';

import type { KelvoClipboard } from './clipboard';

/** On a phone: the system clipboard through Capacitor's plugin. */
export class ClipboardDevice implements KelvoClipboard {
  constructor(private readonly plugin: Pick<ClipboardPlugin, 'write'>) {}

  setText(text: string): Promise<void> {
    return this.plugin.write({ string: text });
  }
}
