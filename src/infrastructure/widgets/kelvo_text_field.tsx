import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { useColorScheme, useScale, useTextTheme } from '@/infrastructure/ext/ctx_ext';
import { rem } from '@/infrastructure/styles/kelvo_tokens';

import { KelvoFieldMessage } from './kelvo_field_message';
import { useKelvoFormField } from './kelvo_form';
import { KelvoWidgetColors } from './kelvo_widget_colors';
import type { TextEditingController } from './text_editing_controller';

import './kelvo_widgets.css';

/** An outline drawn around the box in its normal and focused states. */
export interface BorderSide {
  readonly color: string;
  /** Logical pixels; 1 when left out. */
  readonly width?: number;
}

export type TextAlignment = 'start' | 'center' | 'end' | 'left' | 'right';

/** The on-screen keyboard to ask for. */
export type KeyboardType = 'text' | 'phone' | 'number' | 'email' | 'url';

/** A rule from the current text to the message shown under the box, or nothing when the text passes. */
export type TextValidator = (text: string) => string | null | undefined;

export interface KelvoTextFieldProps {
  /**
   * Always shown above the text; an empty label still keeps its line, where the hint moves once
   * the box holds text, so a filled box still says what it holds.
   */
  readonly label?: string;
  readonly hint?: string;
  /** What a screen reader calls the field when neither the label nor the hint names it (a caption drawn beside the box). */
  readonly accessibleName?: string;
  /** A small grey line under the box. */
  readonly caption?: string;
  readonly captionAlignment?: TextAlignment;
  readonly obscureText?: boolean;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly controller?: TextEditingController;
  /** The first text when no controller is given. */
  readonly initialValue?: string;
  readonly validator?: TextValidator;
  readonly keyboardType?: KeyboardType;
  /** Grows from one line up to this many, then scrolls. */
  readonly maxLines?: number;
  readonly readOnly?: boolean;
  /** Runs on a tap anywhere in the box except on a button inside the prefix or suffix. */
  readonly onTap?: () => void;
  readonly borderRadius?: number;
  readonly borderSide?: BorderSide;
  readonly textAlign?: TextAlignment;
  readonly style?: CSSProperties;
  readonly hintStyle?: CSSProperties;
  /** The browser's autofill hint ("tel", "current-password", "new-password", …). */
  readonly autoComplete?: string;
  /**
   * Marks the field as one that must be filled: an asterisk after its hint and label, and this
   * text ("required" in the member's language) in what a screen reader reads, so colour is not
   * the only sign.
   */
  readonly requiredText?: string;
  /** Runs when Enter is pressed in an editable field (the keyboard's "go"): submits the form. */
  readonly onSubmitted?: () => void;
}

const keyboardAttributes: Readonly<Record<KeyboardType, { type: string; inputMode: 'text' | 'tel' | 'numeric' | 'email' | 'url' }>> =
  Object.freeze({
    text: { type: 'text', inputMode: 'text' },
    phone: { type: 'tel', inputMode: 'tel' },
    number: { type: 'text', inputMode: 'numeric' },
    email: { type: 'email', inputMode: 'email' },
    url: { type: 'url', inputMode: 'url' },
  });

/** The text either lives in the caller's controller or, without one, in the field itself. */
function useFieldText(controller: TextEditingController | undefined, initialValue: string | undefined) {
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const ownLatest = useRef(initialValue ?? '');
  const subscribe = useCallback((onChange: () => void) => (controller ? controller.addListener(onChange) : () => undefined), [controller]);
  const controllerText = useSyncExternalStore(subscribe, () => controller?.text ?? '');
  const setText = useCallback(
    (next: string) => {
      if (controller) {
        controller.setText(next);
      } else {
        ownLatest.current = next;
        setOwnText(next);
      }
    },
    [controller],
  );
  const current = useCallback(() => (controller ? controller.text : ownLatest.current), [controller]);
  return { text: controller ? controllerText : ownText, setText, current };
}

function isInsideControl(target: EventTarget | null, box: HTMLElement): boolean {
  const element = target instanceof Element ? target : null;
  const control = element?.closest('button, a, [role="button"], ion-button, input[type="checkbox"]');
  return !!control && box.contains(control) && !control.classList.contains('kelvo-text-field__input');
}

/**
 * The app's text input: a white box, a label that always floats above the text, an outline that
 * turns to the error colour while the form reports a problem, and the message under the box.
 */
export function KelvoTextField(props: KelvoTextFieldProps): ReactElement {
  const {
    label = '',
    hint,
    accessibleName,
    caption,
    captionAlignment = 'start',
    obscureText = false,
    prefixIcon,
    suffixIcon,
    controller,
    initialValue,
    validator,
    keyboardType = 'text',
    maxLines = 1,
    readOnly = false,
    onTap,
    borderRadius = 0,
    borderSide,
    textAlign = 'start',
    style,
    hintStyle,
    autoComplete,
    requiredText,
    onSubmitted,
  } = props;

  const text = useTextTheme();
  const colors = useColorScheme();
  const scale = useScale();
  const id = useId();
  const boxRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const field = useFieldText(controller, initialValue);
  // Messages appear only when the form is checked; once one shows, it follows the text (typed or
  // filled in by a sheet), so a filled box never keeps a "Required" from before.
  const [checked, setChecked] = useState(false);
  const error = checked ? validator?.(field.text) || undefined : undefined;

  useKelvoFormField({
    element: () => inputRef.current,
    validate: () => {
      const message = validator?.(field.current()) ?? undefined;
      setChecked(Boolean(message));
      return !message;
    },
    resetValidation: () => setChecked(false),
  });

  const lines = Math.max(1, maxLines);
  const inputStyle: CSSProperties = {
    ...text.bodyLarge,
    fontWeight: 400,
    lineHeight: 1.4,
    textAlign,
    cursor: readOnly && onTap ? 'pointer' : undefined,
    ...style,
  };
  // The rows' height in `em` of the box's own text, so it grows with the member's text size.
  const maxHeight = `${1.4 * lines}em`;

  useLayoutEffect(() => {
    const area = inputRef.current;
    if (lines === 1 || !area) return;
    const fit = (): void => {
      // A box that is not laid out yet (inside a sheet still hidden) measures 0: keep its rows.
      if (area.clientWidth === 0) return;
      area.style.height = 'auto';
      area.style.height = `min(${area.scrollHeight}px, ${maxHeight})`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // Measure again once the box is shown or its width changes (only then: a change of its own
    // height must not start another round).
    let width = area.clientWidth;
    const observer = new ResizeObserver(() => {
      if (area.clientWidth === width) return;
      width = area.clientWidth;
      fit();
    });
    observer.observe(area);
    return () => observer.disconnect();
  }, [field.text, lines, maxHeight]);

  const outline = error
    ? `1px solid ${colors.error}`
    : borderSide
      ? `${borderSide.width ?? 1}px solid ${borderSide.color}`
      : '1px solid transparent';

  const onBoxClick = (event: MouseEvent<HTMLDivElement>) => {
    const box = boxRef.current;
    if (!box || isInsideControl(event.target, box)) return;
    if (!readOnly && event.target !== inputRef.current) inputRef.current?.focus();
    onTap?.();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (readOnly && onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
    } else if (!readOnly && onSubmitted && event.key === 'Enter' && lines === 1 && !event.nativeEvent.isComposing) {
      event.preventDefault();
      onSubmitted();
    }
  };
  const marker = requiredText === undefined ? '' : ' *';
  const name = label || hint || accessibleName;

  const hintVariables = {
    '--kelvo-hint-color': hintStyle?.color ?? KelvoWidgetColors.grey,
    '--kelvo-hint-size':
      typeof hintStyle?.fontSize === 'string'
        ? hintStyle.fontSize
        : rem(typeof hintStyle?.fontSize === 'number' ? hintStyle.fontSize : scale.sp(15)),
    '--kelvo-hint-weight': hintStyle?.fontWeight ?? 'inherit',
    '--kelvo-hint-family': hintStyle?.fontFamily ?? 'inherit',
  } as CSSProperties;

  const keyboard = keyboardAttributes[keyboardType];
  const common = {
    id,
    ref: inputRef,
    className: 'kelvo-text-field__input',
    value: field.text,
    placeholder: hint === undefined ? undefined : `${hint}${marker}`,
    readOnly,
    'aria-label': requiredText === undefined || !name ? name : `${name}, ${requiredText}`,
    'aria-required': requiredText === undefined ? undefined : true,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    autoComplete,
    inputMode: keyboard.inputMode,
    onKeyDown,
    style: { ...inputStyle, ...hintVariables },
  };

  return (
    <div className="kelvo-text-field">
      <div className="kelvo-text-field__frame" style={{ borderRadius }} data-error={error ? true : undefined}>
        <div ref={boxRef} className="kelvo-text-field__box" onClick={onBoxClick} style={{ border: outline, borderRadius }}>
          <label htmlFor={id} className="kelvo-field-label">
            {label ? `${label}${marker}` : field.text === '' ? '' : hint === undefined ? '' : `${hint}${marker}`}
          </label>
          <div className="kelvo-field-row">
            {prefixIcon !== undefined && <div className="kelvo-field-row__icon">{prefixIcon}</div>}
            <div className="kelvo-field-row__main">
              {lines === 1 ? (
                <input {...common} type={obscureText ? 'password' : keyboard.type} onChange={(e) => field.setText(e.target.value)} />
              ) : (
                <textarea {...common} rows={1} onChange={(e) => field.setText(e.target.value)} />
              )}
            </div>
            {suffixIcon !== undefined && <div className="kelvo-field-row__icon">{suffixIcon}</div>}
          </div>
        </div>
        {error && <KelvoFieldMessage id={`${id}-error`} message={error} />}
      </div>
      {caption !== undefined && (
        <div className="kelvo-text-field__caption" style={{ textAlign: captionAlignment }}>
          {caption}
        </div>
      )}
    </div>
  );
}
