import { describe, expect, it } from 'vitest';

import { enterDigits, eraseDigit } from './otp_entry';

/**
 * Pads to six boxes, so '' gives six empty ones and '00000_' gives five zeros and an empty last
 * box.
 */
const boxes = (code: string) => [...code.padEnd(6, '_')].map((c) => (c === '_' ? '' : c));
const shown = (digits: readonly string[]) => digits.map((d) => d || '_').join('');

describe('enterDigits', () => {
  it.each([
    ['a digit in an empty box, focus moves on', '', 0, '1', '1_____', 1],
    ['a digit typed in a filled box replaces it', '000000', 0, '1', '100000', 1],
    ['a digit in the last box keeps the focus there', '00000_', 5, '7', '000007', 5],
    ['a whole code pasted in a middle box fills from the first', '000000', 3, '123456', '123456', 5],
    ['a whole code with spaces and dashes keeps its digits only', '', 2, '12 34-56', '123456', 5],
    ['a longer text keeps the first six digits', '', 0, 'Kode: 1234567', '123456', 5],
    ['a shorter paste fills from the box it landed in', '000000', 2, '12', '001200', 4],
    ['letters are ignored', '1_____', 1, 'x', '1_____', 1],
  ])('%s', (_name, before, index, text, after, focus) => {
    const entry = enterDigits(boxes(before), index, text);
    expect(shown(entry.digits)).toBe(after);
    expect(entry.focus).toBe(focus);
  });

  it('backspace twice from a full code, then two digits, corrects the last two boxes', () => {
    // Box 5 is cleared and keeps the focus (24681_). The second erase finds it empty, so it moves
    // to box 4 (2468__), and the two nines then fill boxes 4 and 5.
    let entry = eraseDigit(boxes('246810'), 5);
    entry = eraseDigit(entry.digits, entry.focus);
    for (const digit of '99') entry = enterDigits(entry.digits, entry.focus, digit);
    expect(shown(entry.digits)).toBe('246899');
  });

  it('typing 123456 from the first box of a wrong code gives 123456, one box after the other', () => {
    // The cast widens the type so that later entries, whose digits are read-only, can be assigned
    // to the same variable.
    let entry = { digits: boxes('000000') as readonly string[], focus: 0 };
    for (const digit of '123456') entry = enterDigits(entry.digits, entry.focus, digit);
    expect(shown(entry.digits)).toBe('123456');
  });
});

describe('eraseDigit', () => {
  it.each([
    ['clears a filled box, which keeps the focus', '123456', 5, '12345_', 5],
    ['in an empty box moves back and clears the one before', '123___', 3, '12____', 2],
    ['in an empty first box changes nothing', '______', 0, '______', 0],
  ])('%s', (_name, before, index, after, focus) => {
    const entry = eraseDigit(boxes(before), index);
    expect(shown(entry.digits)).toBe(after);
    expect(entry.focus).toBe(focus);
  });
});
