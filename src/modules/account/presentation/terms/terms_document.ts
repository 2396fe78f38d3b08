/**
 * One language version of the programme's terms: three numbered lists. An item's sub-points
 * ("I.", "II.", …) sit on their own lines, separated by "\n", inside the same item.
 */
export interface TermsDocument {
  readonly membership: readonly string[];
  readonly points: readonly string[];
  readonly general: readonly string[];
}
