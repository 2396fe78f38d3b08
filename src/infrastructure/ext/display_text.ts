/**
 * Texts and figures from the CRM as a screen may show them. Only what is drawn changes: the
 * record, the store and every request keep the values exactly as the CRM gave them.
 */

// C0 and C1 controls (NUL, ESC, DEL…), the zero-width space and marks, the bidi embeddings,
// overrides and isolates (U+202A–202E, U+2066–2069), the Arabic letter mark, the line and
// paragraph separators, the word joiner and the byte-order mark. A name with U+202E would
// otherwise be drawn backwards, and the text after it with it.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const HIDDEN_OR_STEERING = /[\u0000-\u001f\u007f-\u009f\u061c\u200b\u200e\u200f\u2028-\u202e\u2060-\u2069\ufeff]/g;
// The zero-width joiner and non-joiner shape emoji sequences and some scripts; one between two
// visible characters stays, any other is hidden padding.
const JOINERS = /[\u200c\u200d]+/g;

/** The text without the characters that are invisible or steer the text's direction. */
export function displayText(text: string): string {
  const visible = text.replace(HIDDEN_OR_STEERING, '');
  return visible.replace(JOINERS, (run, at: number, whole: string) => {
    const before = whole[at - 1];
    const after = whole[at + run.length];
    const joins = run.length === 1 && before !== undefined && after !== undefined && /\S/.test(before) && /\S/.test(after);
    return joins ? run : '';
  });
}

/** The largest point figure taken as real: beyond it a balance is a broken record, not a member's points. */
export const POINT_FIGURE_LIMIT = 1e12;

/** What a figure that cannot be a member's points is shown as. */
export const FIGURE_NOT_SHOWN = '—';

/**
 * A point figure as whole digits, truncated (99.9 points are 99 to spend), through BigInt so that
 * it never turns into exponent form; "—" for one that is not finite or beyond ±10^12, which would
 * run across the card, with a debug line saying what came.
 */
export function displayPoints(value: number): string {
  if (!Number.isFinite(value) || Math.abs(value) > POINT_FIGURE_LIMIT) {
    console.debug(`a point figure out of range is not shown: ${String(value)}`);
    return FIGURE_NOT_SHOWN;
  }
  // -0 and -0.5 are no debt: "0", never "-0".
  const whole = Math.trunc(value);
  return whole === 0 ? '0' : BigInt(whole).toString();
}
