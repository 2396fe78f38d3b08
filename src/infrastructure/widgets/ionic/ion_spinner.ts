/*
 * Gives React the `ion-spinner` element, with no event props.
 */
import { defineCustomElement, IonSpinner as IonSpinnerElement } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as IonicIonSpinner } from '@ionic/react';

import { standaloneComponent } from './standalone_component';

/**
 * The type argument is what gives callers checked props; the helper itself only casts to it.
 */
export const IonSpinner = /*@__PURE__*/ standaloneComponent<typeof IonicIonSpinner>('ion-spinner', IonSpinnerElement, defineCustomElement);
