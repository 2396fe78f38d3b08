/*
 * Gives React the `ion-buttons` element, with no event props.
 */
import { defineCustomElement, IonButtons as IonButtonsElement } from '@ionic/core/components/ion-buttons.js';
import type { IonButtons as IonicIonButtons } from '@ionic/react';

import { standaloneComponent } from './standalone_component';

/**
 * The pure mark lets a bundler drop this call where the wrapper goes unused.
 */
export const IonButtons = /*@__PURE__*/ standaloneComponent<typeof IonicIonButtons>('ion-buttons', IonButtonsElement, defineCustomElement);
