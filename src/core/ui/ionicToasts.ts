import { toastController } from '@ionic/core/components';
import { close } from 'ionicons/icons';
import { tr } from '../i18n/translate';
import { loadOnce } from '../loading/loadOnce';
import { whenIdle } from '../time/whenIdle';
import { SHORT_TOAST_MS } from './notices';
import { setToastPresenter, type ToastPresenter, type ToastRequest } from './toast';
import { log } from '../log/log';

// The toast's element comes with the first toast, not with the app's start.
const toastElement = loadOnce(() => import('@ionic/core/components/ion-toast.js'));

// The one toast on screen: a new one takes its place rather than stacking over it.
let showing: HTMLIonToastElement | undefined;
// One at a time and in the order asked, so the last asked is the one left showing.
let queue: Promise<void> = Promise.resolve();

async function present(request: ToastRequest): Promise<void> {
  (await toastElement()).defineCustomElement();
  const toast = await toastController.create({
    message: request.message,
    header: request.title,
    duration: request.durationMs ?? SHORT_TOAST_MS,
    position: 'bottom',
    cssClass: 'tessarel-toast',
    buttons: request.closable
      ? [
          {
            icon: close,
            role: 'cancel',
            side: 'end',
            htmlAttributes: { 'aria-label': tr('close') },
          },
        ]
      : undefined,
  });
  toast.style.setProperty('--background', request.color ?? '#000000');
  toast.style.setProperty('--color', '#ffffff');
  void toast.onDidDismiss().then(() => {
    if (showing === toast) showing = undefined;
  });
  const previous = showing;
  showing = toast;
  await previous?.dismiss();
  await toast.present();
}

/** Draws toasts and snack bars as Ionic toasts, above whatever page is shown. */
export const ionicToastPresenter: ToastPresenter = (request) => {
  queue = queue
    .then(() => present(request))
    .catch((error: unknown) => log.error('A toast could not be shown', error));
};

/**
 * Called once by the root; toasts asked for before then are shown now. The toast's element is
 * fetched once the page is idle, so that a toast while the network is gone still shows.
 */
export function installIonicToasts(): void {
  setToastPresenter(ionicToastPresenter);
  whenIdle(() => {
    toastElement().catch(() => {});
  });
}
