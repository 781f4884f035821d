/*
 * Wraps Ionic's refresher and its content element as React components through `pageElement`; only
 * the refresher maps events.
 */
import type { IonRefresher as Refresher, IonRefresherContent as Content } from '@ionic/react';
import * as refresher from '@ionic/core/components/ion-refresher.js';
import * as content from '@ionic/core/components/ion-refresher-content.js';
import { pageElement } from './pageElement';

/**
 * Each key is the React prop a page sets, each value the DOM event that calls it.
 */
export const IonRefresher = pageElement<typeof Refresher>(
  'ion-refresher',
  refresher.IonRefresher,
  refresher.defineCustomElement,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);

export const IonRefresherContent = pageElement<typeof Content>(
  'ion-refresher-content',
  content.IonRefresherContent,
  content.defineCustomElement,
);
