/*
 * Gives React the `ion-content` scroll area, with props for the start, the progress and the end of
 * a scroll.
 */
import { defineCustomElement, IonContent as IonContentElement } from '@ionic/core/components/ion-content.js';
import type { IonContent as IonicIonContent } from '@ionic/react';

import { standaloneComponent } from './standalone_component';

/**
 * A scroll event missing from this map would have no React prop wired here.
 */
export const IonContent = /*@__PURE__*/ standaloneComponent<typeof IonicIonContent>('ion-content', IonContentElement, defineCustomElement, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
});
