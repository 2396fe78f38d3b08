import type { IonIcon as IonicIonIcon } from '@ionic/react';
import { defineCustomElement, IonIcon as IonIconElement } from 'ionicons/components/ion-icon.js';

import { standaloneComponent } from './standalone_component';

export const IonIcon = /*@__PURE__*/ standaloneComponent<typeof IonicIonIcon>('ion-icon', IonIconElement, defineCustomElement);
