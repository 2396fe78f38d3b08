/*
 * Shows three wheels in a sheet and reports a date only when the member confirms. The chosen date
 * and the latest allowed day are held in state; each turn of a wheel rebuilds the date through
 * `settleWheelDate`, and the columns are then drawn again from the result. Each opening starts
 * over from `initialDate`, so turns left unconfirmed are forgotten.
 */
import { IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { type ReactElement, useState } from 'react';

import { useLocalization, useToolkitLocalizations } from '@/infrastructure/ext/ctx_ext';
import { DateTime } from '@/infrastructure/types/date_time';

import { settleWheelDate, todayWheelDate, wheelColumn, type WheelDate } from './birth_date_wheel';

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

function wheelDateOf(date: DateTime, latest: WheelDate): WheelDate {
  return settleWheelDate({ day: date.day, month: date.month, year: date.year }, latest);
}

/** A scrolling-wheel date picker in "dd-MM-yyyy" column order, from 1900 to today. */
export function BirthDatePicker({ isOpen, initialDate, onConfirm, onDismiss }: BirthDatePickerProps): ReactElement {
  const l10n = useLocalization();
  const toolkit = useToolkitLocalizations();
  // One reading of today serves both the settling and the columns, so they cannot disagree around
  // midnight.
  const [latest, setLatest] = useState(() => todayWheelDate());
  const [date, setDate] = useState(() => wheelDateOf(initialDate, latest));
  const [wasOpen, setWasOpen] = useState(isOpen);
  // State is set during render, so React renders again with the new date before showing the old
  // one. `wasOpen` has to change too, or this branch would run on every pass without end.
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      // Today is read again at each opening: the screen may have stayed open past midnight.
      const today = todayWheelDate();
      setLatest(today);
      setDate(wheelDateOf(initialDate, today));
    }
  }

  const turn = (column: keyof WheelDate) => (value: string | number | undefined) => {
    // `Number(undefined)` is NaN, which must not get into the date.
    if (value === undefined) return;
    // One wheel can make the others impossible, as month 2 does with day 31, so the whole date is
    // settled, not just the turned column.
    setDate((current) => settleWheelDate({ ...current, [column]: Number(value) }, latest));
  };

  // The options depend on the whole date, so a turn of one wheel can change another's list.
  // `format` affects only the label: month 3 reads "03" but its value stays 3.
  const column = (name: keyof WheelDate, label: string, format: (n: number) => string) => (
    <IonPickerColumn
      className={`birth-date-picker__column birth-date-picker__column--${name}`}
      aria-label={label}
      value={date[name]}
      onIonChange={(event) => turn(name)(event.detail.value)}
    >
      {wheelColumn(name, date, latest).map((n) => (
        <IonPickerColumnOption key={n} value={n}>
          {format(n)}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );

  return (
    <IonModal
      className="birth-date-picker-modal"
      data-sheet-label={l10n.dateOfBirth}
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDismiss}
    >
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
