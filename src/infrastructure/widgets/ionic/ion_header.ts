/*
 * Gives React the `ion-header` element.
 */
import { defineCustomElement, IonHeader as IonHeaderElement } from '@ionic/core/components/ion-header.js';
import type { IonHeader as IonicIonHeader } from '@ionic/react';

import { standaloneComponent } from './standalone_component';

export const IonHeader = /*@__PURE__*/ standaloneComponent<typeof IonicIonHeader>('ion-header', IonHeaderElement, defineCustomElement);
