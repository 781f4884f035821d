/*
 * Gathers the store's public exports, opens a store on the documents folder and holds one shared
 * instance. openStore does not set that instance: the caller has to pass the result to
 * setBoxStore, and boxStore throws until then.
 */
import type { FilesPort } from '../../platform/files';
import { BoxStore } from './boxStore';
import { StoreError } from './storeError';

export { Box } from './box';
export { BoxStore } from './boxStore';
export {
  registerObservableAdapters,
  RxBoolAdapter,
  RxDoubleAdapter,
  RxIntAdapter,
  RxStringAdapter,
} from './rxAdapters';
export { Rx, RxBool, RxDouble, RxInt, RxString } from './rx';
export * from './adapter';

/** The store in the app's documents folder (start-up step 6). */
export async function openStore(files: FilesPort): Promise<BoxStore> {
  const folder = await files.folder('documents');
  await files.mkdir(folder);
  return new BoxStore(files, folder);
}

let appStore: BoxStore | undefined;

/** The app's store, set once at start-up. */
export function boxStore(): BoxStore {
  if (!appStore) throw new StoreError('The box store is not set up yet');
  return appStore;
}

/**
 * Passing undefined clears the store, after which boxStore throws again.
 */
export function setBoxStore(store: BoxStore | undefined): void {
  appStore = store;
}
