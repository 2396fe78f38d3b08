/*
 * Makes the pull-to-refresh pair for React: the outer element, which reports the gesture through
 * event props, and the content element. Both modules export a `defineCustomElement`, so each is
 * imported under an alias and must go to the wrapper of its own tag.
 */
import { defineCustomElement as defineRefresher, IonRefresher as IonRefresherElement } from '@ionic/core/components/ion-refresher.js';
import {
  defineCustomElement as defineContent,
  IonRefresherContent as IonRefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import type { IonRefresher as IonicIonRefresher, IonRefresherContent as IonicIonRefresherContent } from '@ionic/react';

import { standaloneComponent } from './standalone_component';

/** Pull to refresh, shipped with the tab that has it. */
export const IonRefresher = standaloneComponent<typeof IonicIonRefresher>('ion-refresher', IonRefresherElement, defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});

/**
 * Without an event map the empty default applies, so no event props are wired.
 */
export const IonRefresherContent = standaloneComponent<typeof IonicIonRefresherContent>(
  'ion-refresher-content',
  IonRefresherContentElement,
  defineContent,
);
