import { type ChangeEvent, type ReactElement, useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useColorScheme, useScale, useTextTheme } from '@/infrastructure/ext/ctx_ext';
import { rem } from '@/infrastructure/styles/kelvo_tokens';

import { type KelvoDropdownController, KelvoDropdownValue } from './kelvo_dropdown_controller';
import { KelvoFieldMessage } from './kelvo_field_message';
import { useKelvoFormField } from './kelvo_form';
import type { BorderSide, TextAlignment } from './kelvo_text_field';
import { KelvoWidgetColors } from './kelvo_widget_colors';

import './kelvo_widgets.css';

export interface KelvoDropdownItem<T> {
  readonly label: string;
  readonly value: T;
  /** What a screen reader reads for an item whose label is empty on purpose. */
  readonly accessibleLabel?: string;
}

/** A rule from the held value (undefined when nothing is chosen) to a message, or nothing when it passes. */
export type DropdownValidator<T> = (value: T | undefined) => string | null | undefined;

export interface KelvoDropdownProps<T> {
  readonly items: ReadonlyArray<KelvoDropdownItem<T>>;
  /** Taken once, when the drop-down first appears; later changes of this prop are ignored. */
  readonly value?: T;
  readonly controller: KelvoDropdownController<T>;
  readonly label: string;
  /** What a screen reader calls the drop-down when the label is empty (a caption drawn beside it). */
  readonly accessibleName?: string;
  /** Shown in grey while nothing is chosen; then above the choice when there is no label. */
  readonly hint?: string;
  readonly validator?: DropdownValidator<T>;
  readonly borderSide?: BorderSide;
  /** Where the chosen item's text sits. */
  readonly alignment?: TextAlignment;
  /** Runs after the user picked an item, once the drop-down holds it. */
  readonly onChanged?: (value: T | undefined) => void;
}

const cornerRadius = 8;
const noChoice = '';

/**
 * A form drop-down over typed values. It keeps the chosen value itself; the owner reads or
 * clears it through the controller.
 */
export function KelvoDropdown<T>({
  items,
  value,
  controller,
  label,
  accessibleName,
  hint,
  validator,
  borderSide,
  alignment = 'start',
  onChanged,
}: KelvoDropdownProps<T>): ReactElement {
  const text = useTextTheme();
  const colors = useColorScheme();
  const scale = useScale();
  const id = useId();
  const [held] = useState(() => new KelvoDropdownValue<T>(value));
  const current = useSyncExternalStore(held.subscribe, held.snapshot);
  // As in the text field: a message appears only when the form is checked, then follows the choice.
  const [checked, setChecked] = useState(false);
  const error = checked ? validator?.(current) || undefined : undefined;
  const selectRef = useRef<HTMLSelectElement>(null);

  useLayoutEffect(() => {
    controller.bind(held);
  }, [held, controller]);

  useKelvoFormField({
    element: () => selectRef.current,
    validate: () => {
      const message = validator?.(held.value) ?? undefined;
      setChecked(Boolean(message));
      return !message;
    },
    resetValidation: () => setChecked(false),
  });

  const selectedIndex = current === undefined ? -1 : items.findIndex((item) => Object.is(item.value, current));
  const showsHint = selectedIndex < 0;

  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const index = Number(event.target.value);
    const item = event.target.value === noChoice ? undefined : items[index];
    const chosen = item?.value;
    held.setValue(chosen);
    onChanged?.(chosen);
  };

  const outline = error
    ? `1px solid ${colors.error}`
    : borderSide
      ? `${borderSide.width ?? 1}px solid ${borderSide.color}`
      : '1px solid transparent';
  const arrowColor = colors.outline || colors.onBackground;

  return (
    <div className="kelvo-dropdown">
      <div
        className="kelvo-dropdown__box"
        onClick={() => selectRef.current?.focus()}
        style={{ border: outline, borderRadius: cornerRadius }}
      >
        <label htmlFor={id} className="kelvo-field-label">
          {label || (showsHint ? '' : (hint ?? ''))}
        </label>
        <div className="kelvo-field-row">
          <select
            id={id}
            ref={selectRef}
            className="kelvo-dropdown__select"
            value={showsHint ? noChoice : String(selectedIndex)}
            onChange={onChange}
            aria-label={label || hint || accessibleName}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? `${id}-error` : undefined}
            style={{
              ...text.bodyLarge,
              lineHeight: 1.4,
              textAlign: alignment,
              textAlignLast: alignment,
              ...(showsHint
                ? { color: KelvoWidgetColors.grey, fontSize: rem(scale.sp(15)), textAlign: 'center', textAlignLast: 'center' }
                : {}),
            }}
          >
            <option value={noChoice} disabled hidden>
              {hint ?? ''}
            </option>
            {items.map((item, index) => (
              <option key={index} value={String(index)} aria-label={item.accessibleLabel}>
                {item.label}
              </option>
            ))}
          </select>
          <svg aria-hidden className="kelvo-dropdown__arrow" width="24" height="24" viewBox="0 0 24 24">
            <path d="M7 10l5 5 5-5z" fill={arrowColor} />
          </svg>
        </div>
      </div>
      {error && <KelvoFieldMessage id={`${id}-error`} message={error} />}
    </div>
  );
}
