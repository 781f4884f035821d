/// <reference lib="webworker" />
import { settings } from '../../../core/settings';
import { WebFiles } from '../../../platform/web/webFiles';
import { WORKER_READY, type SaveMessage } from './saveMessage';
import { topLevelFunction } from './topLevelFunction';

// The save worker: one message, one paper, then the UI side stops it.
self.addEventListener(
  'message',
  (event: MessageEvent<SaveMessage>) => {
    const message = event.data;
    void topLevelFunction(message, {
      files: message.store ? new WebFiles(message.store.dbName) : undefined,
      baseUrl: settings().apiBaseUrl,
    });
  },
  { once: true },
);
self.postMessage(WORKER_READY);
