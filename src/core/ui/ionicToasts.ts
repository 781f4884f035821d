import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { close } from 'ionicons/icons';
import { SHORT_TOAST_MS } from './notices';
import { setToastPresenter, type ToastPresenter, type ToastRequest } from './toast';

async function present(request: ToastRequest): Promise<void> {
  defineCustomElement();
  const toast = await toastController.create({
    message: request.message,
    header: request.title,
    duration: request.durationMs ?? SHORT_TOAST_MS,
    position: 'bottom',
    cssClass: 'tessarel-toast',
    buttons: request.closable
      ? [{ icon: close, role: 'cancel', side: 'end', htmlAttributes: { 'aria-label': 'close' } }]
      : undefined,
  });
  toast.style.setProperty('--background', request.color ?? '#000000');
  toast.style.setProperty('--color', '#ffffff');
  await toast.present();
}

/** Draws toasts and snack bars as Ionic toasts, above whatever page is shown. */
export const ionicToastPresenter: ToastPresenter = (request) => {
  present(request).catch((error: unknown) => console.error('A toast could not be shown', error));
};

/** Called once by the root; toasts asked for before then are shown now. */
export function installIonicToasts(): void {
  setToastPresenter(ionicToastPresenter);
}
