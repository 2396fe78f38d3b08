/** The system clipboard; only plain text is ever put on it. */
export interface KelvoClipboard {
  /** Completes once the text is on the clipboard; rejects when the platform refuses. */
  setText(text: string): Promise<void>;
}
