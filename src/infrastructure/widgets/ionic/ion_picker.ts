/*
 * Builds the React wrappers for the picker, its columns and their options, which are nested in
 * that order when used. Each element module exports a defineCustomElement, so the imports are
 * renamed to keep each wrapper paired with its own.
 */
import { IonPickerColumnOption as IonPickerColumnOptionElement, defineCustomElement as defineOption } from '@ionic/core/components/ion-picker-column-option.js';
import { IonPickerColumn as IonPickerColumnElement, defineCustomElement as defineColumn } from '@ionic/core/components/ion-picker-column.js';
import { IonPicker as IonPickerElement, defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import type {
  IonPicker as IonicIonPicker,
  IonPickerColumn as IonicIonPickerColumn,
  IonPickerColumnOption as IonicIonPickerColumnOption,
} from '@ionic/react';
import { standaloneComponent } from './standalone_component';

/** The wheel picker, shipped with the birth-date field. */
export const IonPicker = standaloneComponent<typeof IonicIonPicker>('ion-picker', IonPickerElement, definePicker);
/**
 * The change event is mapped here, on the column, so a handler belongs on each column rather than
 * on the picker.
 */
export const IonPickerColumn = standaloneComponent<typeof IonicIonPickerColumn>('ion-picker-column', IonPickerColumnElement, defineColumn, { onIonChange: 'ionChange' });
export const IonPickerColumnOption = standaloneComponent<typeof IonicIonPickerColumnOption>('ion-picker-column-option', IonPickerColumnOptionElement, defineOption);
