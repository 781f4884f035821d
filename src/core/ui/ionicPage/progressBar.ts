/*
 * Wraps Ionic's progress bar as a React component through `pageElement`, with no events mapped.
 */
import type { IonProgressBar as ProgressBar } from '@ionic/react';
import * as bar from '@ionic/core/components/ion-progress-bar.js';
import { pageElement } from './pageElement';

export const IonProgressBar = pageElement<typeof ProgressBar>(
  'ion-progress-bar',
  bar.IonProgressBar,
  bar.defineCustomElement,
);
