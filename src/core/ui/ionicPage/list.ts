/*
 * Wraps Ionic's list, item and label elements as separate React components through `pageElement`,
 * passing each one's tag, class and registering function; no events are mapped, so the default
 * empty map applies.
 */
import type { IonItem as Item, IonLabel as Label, IonList as List } from '@ionic/react';
import * as item from '@ionic/core/components/ion-item.js';
import * as label from '@ionic/core/components/ion-label.js';
import * as list from '@ionic/core/components/ion-list.js';
import { pageElement } from './pageElement';

export const IonList = pageElement<typeof List>('ion-list', list.IonList, list.defineCustomElement);

// A plain item: the app never gives one a router link.
export const IonItem = pageElement<typeof Item>('ion-item', item.IonItem, item.defineCustomElement);

export const IonLabel = pageElement<typeof Label>(
  'ion-label',
  label.IonLabel,
  label.defineCustomElement,
);
