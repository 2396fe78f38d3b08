/** What became of a share. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

/** The system's share sheet, for a short text. */
export interface ShareSheet {
  /** `unavailable` where the platform has no share sheet (the caller then copies instead). */
  share(content: { readonly title: string; readonly text: string }): Promise<ShareOutcome>;
}
