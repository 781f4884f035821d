import type { IonCard as Card, IonCardContent as Content } from '@ionic/react';
import * as card from '@ionic/core/components/ion-card.js';
import * as content from '@ionic/core/components/ion-card-content.js';
import { pageElement } from './pageElement';

// A plain card: the app never gives one a router link.
export const IonCard = pageElement<typeof Card>('ion-card', card.IonCard, card.defineCustomElement);

export const IonCardContent = pageElement<typeof Content>(
  'ion-card-content',
  content.IonCardContent,
  content.defineCustomElement,
);
