/*
 * Gives React the `ion-button` element, with its focus and blur events as props.
 */
import { defineCustomElement, IonButton as IonButtonElement } from '@ionic/core/components/ion-button.js';
import type { IonButton as IonicIonButton } from '@ionic/react';

import { standaloneComponent } from './standalone_component';

/**
 * In the event map the key is the React prop and the value the DOM event it listens to.
 */
export const IonButton = /*@__PURE__*/ standaloneComponent<typeof IonicIonButton>('ion-button', IonButtonElement, defineCustomElement, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
