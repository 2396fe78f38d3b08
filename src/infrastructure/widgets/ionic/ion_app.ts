import { defineCustomElement, IonApp as IonAppElement } from '@ionic/core/components/ion-app.js';
import type { IonApp as IonicIonApp } from '@ionic/react';

import { standaloneComponent } from './standalone_component';

/** The app's root element (Ionic's own wrapper adds an overlay manager for its hook-made overlays, which the app does not use). */
export const IonApp = /*@__PURE__*/ standaloneComponent<typeof IonicIonApp>('ion-app', IonAppElement, defineCustomElement);
