/** A short tap the member feels, confirming an action whose result is not on screen (a copy, a share). */
export interface HapticFeedback {
  confirm(): Promise<void>;
}
