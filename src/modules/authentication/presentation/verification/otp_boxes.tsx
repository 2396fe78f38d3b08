import { type ClipboardEvent, type FormEvent, type KeyboardEvent, type ReactElement, useRef, useState } from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';

import { enterDigits, eraseDigit, type OtpEntry } from './otp_entry';

export interface OtpBoxesProps {
  readonly length: number;
  /** Every box holds a digit: the code as one text. */
  readonly onComplete: (code: string) => void;
  /** Enter in any box: confirms the code, as the Verification button does. */
  readonly onSubmitted?: () => void;
}

/**
 * One box per digit of the one-time code, edited like a single code field: digits flow left to
 * right, a digit typed in a filled box replaces it, backspace clears a digit and moves back over
 * an empty box, and a code pasted or filled in by the phone's keyboard lands in all the boxes at
 * once.
 */
export function OtpBoxes({ length, onComplete, onSubmitted }: OtpBoxesProps): ReactElement {
  const l10n = useLocalization();
  const [digits, setDigits] = useState<readonly string[]>(() => Array<string>(length).fill(''));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  const apply = ({ digits: next, focus }: OtpEntry) => {
    setDigits(next);
    const box = boxes.current[focus];
    box?.focus();
    box?.select();
    if (next.every((d) => d !== '')) onComplete(next.join(''));
  };

  const onInput = (index: number) => (event: FormEvent<HTMLInputElement>) => {
    const raw = event.currentTarget.value;
    const data = (event.nativeEvent as InputEvent).data;
    if (raw === '') {
      apply(eraseDigit(digits, index));
      return;
    }
    // A whole code arrives as the box's new value (autofill); a key press as the event's data,
    // or, where a keyboard gives none, as the box's value beside the digit it held.
    const whole = [...raw].filter((c) => c >= '0' && c <= '9').length >= length;
    const typed = whole ? raw : (data ?? (raw.length > 1 ? raw.replace(digits[index] ?? '', '') : raw));
    apply(enterDigits(digits, index, typed));
  };

  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && onSubmitted) {
      event.preventDefault();
      onSubmitted();
    } else if (event.key === 'Backspace' || event.key === 'Delete') {
      event.preventDefault();
      apply(eraseDigit(digits, index));
    } else if (event.key === 'ArrowLeft' && index > 0) {
      event.preventDefault();
      boxes.current[index - 1]?.focus();
    } else if (event.key === 'ArrowRight' && index < length - 1) {
      event.preventDefault();
      boxes.current[index + 1]?.focus();
    }
  };

  const onPaste = (index: number) => (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    apply(enterDigits(digits, index, event.clipboardData.getData('text')));
  };

  return (
    <div className="otp-boxes" role="group" aria-label={l10n.otpVerification}>
      {digits.map((digit, index) => (
        <input
          key={index}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          className="otp-boxes__box"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          aria-label={l10n.otpDigit(index + 1, length)}
          value={digit}
          onInput={onInput(index)}
          onChange={() => undefined}
          onKeyDown={onKeyDown(index)}
          onPaste={onPaste(index)}
          onFocus={(event) => event.currentTarget.select()}
        />
      ))}
    </div>
  );
}
