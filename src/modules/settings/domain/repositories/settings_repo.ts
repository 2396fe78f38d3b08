/** The member's choices that outlive a session: the language stays after a sign-out. */
export interface SettingsRepo {
  /** Nothing when no choice was made yet. */
  getLastLanguage(): Promise<string | undefined>;
  saveLanguage(language: string): Promise<void>;
}
