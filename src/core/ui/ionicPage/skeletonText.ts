/*
 * Wraps Ionic's skeleton text as a React component through `pageElement`, with no events mapped.
 */
import type { IonSkeletonText as SkeletonText } from '@ionic/react';
import * as skeleton from '@ionic/core/components/ion-skeleton-text.js';
import { pageElement } from './pageElement';

export const IonSkeletonText = pageElement<typeof SkeletonText>(
  'ion-skeleton-text',
  skeleton.IonSkeletonText,
  skeleton.defineCustomElement,
);
