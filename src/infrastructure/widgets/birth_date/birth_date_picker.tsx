/*
 * Shows a modal sheet with three scrolling wheels and hands the chosen date back to the parent.
 * The choice is held as one WheelDate in state; each turn of a wheel passes through
 * settleWheelDate, and the options of all three columns are then built from that same date, so the
 * selected value is among those offered. The parent owns isOpen, and nothing is reported until the
 * confirm button is pressed.
 */
import { IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { useLocalization, useToolkitLocalizations } from '../../ext/ctx_ext';
import { DateTime } from '../../types/date_time';
import { settleWheelDate, wheelColumn, type WheelDate } from './birth_date_wheel';
import './birth_date_picker.css';

export interface BirthDatePickerProps {
  readonly isOpen: boolean;
  /** Where the wheels stand when the picker opens. */
  readonly initialDate: DateTime;
  readonly onConfirm: (date: DateTime) => void;
  /** Called once the picker has gone, confirmed or not. */
  readonly onDismiss: () => void;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A starting date outside the wheels' range is moved to its nearest end: 15 June 2100 opens as 1
 * January 2100.
 */
function wheelDateOf(date: DateTime): WheelDate {
  return settleWheelDate({ day: date.day, month: date.month, year: date.year });
}

/** A scrolling-wheel date picker in "dd-MM-yyyy" column order, from 1900 to 2100. */
export function BirthDatePicker({ isOpen, initialDate, onConfirm, onDismiss }: BirthDatePickerProps): ReactElement {
  const l10n = useLocalization();
  const toolkit = useToolkitLocalizations();
  const [date, setDate] = useState(() => wheelDateOf(initialDate));
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Setting state during render makes React render again before the wheels are drawn, so a
  // reopened picker never shows the previous choice. A new initialDate is ignored while the picker
  // stays open.
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setDate(wheelDateOf(initialDate));
  }

  const turn = (column: keyof WheelDate) => (value: string | number | undefined) => {
    if (value === undefined) return;
    // The other two columns come from the current state, and the day may change along with the
    // turned column: 31 March 2023 turned to month 2 becomes 28 February, and turning back to
    // March leaves 28.
    setDate((current) => settleWheelDate({ ...current, [column]: Number(value) }));
  };

  const column = (name: keyof WheelDate, label: string, format: (n: number) => string) => (
    <IonPickerColumn
      className={`birth-date-picker__column birth-date-picker__column--${name}`}
      aria-label={label}
      value={date[name]}
      onIonChange={(event) => turn(name)(event.detail.value)}
    >
      {wheelColumn(name, date).map((n) => (
        <IonPickerColumnOption key={n} value={n}>
          {format(n)}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );

  return (
    <IonModal className="birth-date-picker-modal" isOpen={isOpen} breakpoints={[0, 1]} initialBreakpoint={1} handle={false} onDidDismiss={onDismiss}>
      <div className="birth-date-picker" data-testid="birth-date-picker">
        <div className="birth-date-picker__bar">
          <button type="button" className="birth-date-picker__cancel" onClick={onDismiss}>
            {toolkit.cancel}
          </button>
          <button
            type="button"
            className="birth-date-picker__confirm"
            onClick={() => {
              onConfirm(DateTime.local(date.year, date.month, date.day));
              // The sheet closes when the parent clears isOpen, after which onDidDismiss calls
              // onDismiss again, so the handler must bear repeated calls.
              onDismiss();
            }}
          >
            {l10n.ok}
          </button>
        </div>
        <IonPicker className="birth-date-picker__wheels">
          {column('day', 'dd', two)}
          {column('month', 'MM', two)}
          {column('year', 'yyyy', String)}
        </IonPicker>
      </div>
    </IonModal>
  );
}
