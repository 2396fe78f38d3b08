/** The boxes' digits after an edit, and the box that takes the next one. */
export interface OtpEntry {
  readonly digits: readonly string[];
  readonly focus: number;
}

const onlyDigits = (text: string) => [...text].filter((c) => c >= '0' && c <= '9');

/**
 * Digits typed, pasted or filled in by the platform at box `index`. A whole code (as many digits
 * as there are boxes) fills every box from the first, wherever it arrived; fewer digits replace
 * the boxes from `index` on, one each, and the focus moves past them.
 */
export function enterDigits(digits: readonly string[], index: number, text: string): OtpEntry {
  const typed = onlyDigits(text);
  const length = digits.length;
  if (typed.length === 0) return { digits, focus: index };
  if (typed.length >= length) return { digits: typed.slice(0, length), focus: length - 1 };
  const next = [...digits];
  let at = index;
  for (const digit of typed) {
    if (at >= length) break;
    next[at] = digit;
    at += 1;
  }
  return { digits: next, focus: Math.min(at, length - 1) };
}

/**
 * Backspace at box `index`, as in one text field with the caret after that box: a digit there is
 * cleared and the box keeps the focus for the digit typed next; an empty box moves back and
 * clears the one before.
 */
export function eraseDigit(digits: readonly string[], index: number): OtpEntry {
  const target = digits[index] ? index : Math.max(index - 1, 0);
  const next = [...digits];
  next[target] = '';
  return { digits: next, focus: target };
}
