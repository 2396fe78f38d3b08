/*
 * Builds the React wrappers for the refresher and the content shown inside it. The refresher
 * carries the pull and refresh events; after ionRefresh the handler has to call the element's
 * complete(), or the refresher stays in its refreshing state.
 */
import { IonRefresherContent as IonRefresherContentElement, defineCustomElement as defineContent } from '@ionic/core/components/ion-refresher-content.js';
import { IonRefresher as IonRefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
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
 * Has no event map: handlers go on the IonRefresher around it.
 */
export const IonRefresherContent = standaloneComponent<typeof IonicIonRefresherContent>('ion-refresher-content', IonRefresherContentElement, defineContent);
