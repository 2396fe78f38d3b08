import type { HapticFeedback } from './haptic_feedback';

/** Browsers get no vibration: on a desktop it means nothing, and the snackbar says the same. */
export class HapticFeedbackBrowser implements HapticFeedback {
  async confirm(): Promise<void> {}
}
