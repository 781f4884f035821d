import type {
  IonInfiniteScroll as InfiniteScroll,
  IonInfiniteScrollContent as Content,
} from '@ionic/react';
import * as scroll from '@ionic/core/components/ion-infinite-scroll.js';
import * as content from '@ionic/core/components/ion-infinite-scroll-content.js';
import { pageElement } from './pageElement';

/**
 * The map ties the handler prop `onIonInfinite` to the element's `ionInfinite` event.
 */
export const IonInfiniteScroll = pageElement<typeof InfiniteScroll>(
  'ion-infinite-scroll',
  scroll.IonInfiniteScroll,
  scroll.defineCustomElement,
  { onIonInfinite: 'ionInfinite' },
);

export const IonInfiniteScrollContent = pageElement<typeof Content>(
  'ion-infinite-scroll-content',
  content.IonInfiniteScrollContent,
  content.defineCustomElement,
);
