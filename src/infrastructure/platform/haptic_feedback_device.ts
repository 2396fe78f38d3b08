import { type HapticsPlugin, ImpactStyle } from '@capacitor/haptics';

import type { HapticFeedback } from './haptic_feedback';

/** On a phone: a light impact through Capacitor's haptics plugin; a phone without a motor feels nothing. */
export class HapticFeedbackDevice implements HapticFeedback {
  constructor(private readonly plugin: Pick<HapticsPlugin, 'impact'>) {}

  async confirm(): Promise<void> {
    try {
      await this.plugin.impact({ style: ImpactStyle.Light });
    } catch {
      // Feedback is a nicety; its failure must not undo the copy or the share.
    }
  }
}
