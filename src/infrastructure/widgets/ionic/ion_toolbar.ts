/*
 * Gives React the `ion-toolbar` element.
 */
import { defineCustomElement, IonToolbar as IonToolbarElement } from '@ionic/core/components/ion-toolbar.js';
import type { IonToolbar as IonicIonToolbar } from '@ionic/react';

import { standaloneComponent } from './standalone_component';

/**
 * Being marked pure, the call can be left out of a bundle that never uses the toolbar.
 */
export const IonToolbar = /*@__PURE__*/ standaloneComponent<typeof IonicIonToolbar>('ion-toolbar', IonToolbarElement, defineCustomElement);
