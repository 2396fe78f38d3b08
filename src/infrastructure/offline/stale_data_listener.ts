/** Told by the data layer whenever a stored copy stands in for an answer, and when a fresh answer replaces it. */
export interface StaleDataListener {
  servedStale(kind: string, savedAt: number): void;
  refreshed(kind: string): void;
}
