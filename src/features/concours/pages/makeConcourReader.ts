import { container } from '../../../core/di/container';
import { findPort } from '../../../core/di/ports';
import { appSaveDeps } from '../save/appSaveDeps';
import { startSave } from '../save/startSave';
import { HomeController } from '../../home/controllers/homeController';
import { ConcourReader } from '../controllers/concourReader';

/** The home page's profile tab, shown when the reader opened after a download is left. */
const PROFILE_TAB = 3;

/** The competition reader over the app's storage, back key, home page and save. */
export function makeConcourReader(): ConcourReader {
  return new ConcourReader({
    files: () => findPort('files'),
    appEvents: () => findPort('appEvents'),
    showProfileTab: () => container.tryFind(HomeController)?.setTabIndex(PROFILE_TAB),
    // A copy goes to the worker: the reader keeps showing these bytes.
    startSave: (record, bytes) => void startSave(record, bytes, appSaveDeps()),
  });
}
