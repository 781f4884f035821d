/*
 * Binds the save to the running app's container, ports and store; `startWorker` is left unset, so
 * `startSave` falls back to `startSaveWorker`.
 */
import { container } from '../../../core/di/container';
import { findPort } from '../../../core/di/ports';
import { boxStore } from '../../../core/store';
import { showShortToast, ToastColours } from '../../../core/ui/notices';
import { AuthController } from '../../auth/controllers/authController';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import type { SaveDeps } from './startSave';

/** The running app's files, box "concours", session token and toasts for a save. */
export function appSaveDeps(): SaveDeps {
  return {
    files: findPort('files'),
    // A function, so the box is opened only when `startSave` calls it, after the worker reports
    // the file written.
    concours: () => boxStore().openBox<ConcourAndPartner>('concours'),
    token: container.tryFind(AuthController)?.user?.token ?? '',
    toast: (message, failed) =>
      showShortToast(message, failed ? ToastColours.failure : ToastColours.success),
  };
}
