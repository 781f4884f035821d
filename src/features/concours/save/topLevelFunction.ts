import { ConcourAndPartner } from '../models/concourAndPartner';
import { BookService, type SaveFiles } from '../services/bookService';
import {
  DEACTIVATE,
  type SaveMessage,
  type SaveReply,
  type WriteRequest,
  type WrittenReply,
} from './saveMessage';

/** What the worker has of its own: its files (when it can reach them) and the service's URL. */
export interface SaveEnv {
  readonly files?: SaveFiles;
  readonly baseUrl: string;
}

/** Hands each write to the UI side through the reply channel and waits for its answer. */
function handedBack(port: MessagePort): SaveFiles {
  return {
    write: (path, data) =>
      new Promise<void>((resolve, reject) => {
        const answer = (event: MessageEvent) => {
          const reply = event.data as WrittenReply;
          if (reply?.op !== 'written') return;
          port.removeEventListener('message', answer);
          if (reply.ok) resolve();
          else reject(new Error('The UI side could not write the file'));
        };
        port.addEventListener('message', answer);
        port.start();
        port.postMessage({ op: 'write', path, data } satisfies WriteRequest);
      }),
  };
}

/**
 * The save worker's whole job: write the paper file and say so; then, once the UI side has
 * stored the line and asks for it, tell the service that the one download is used. A write
 * that fails tells the service nothing.
 */
export async function topLevelFunction(message: SaveMessage, env: SaveEnv): Promise<void> {
  const port = message.sendPort;
  const reply = (r: SaveReply) => port.postMessage(r);
  let record: ConcourAndPartner;
  try {
    record = ConcourAndPartner.fromJsonLocalSave(message.concourAndPartner);
  } catch {
    reply('savefailed');
    return;
  }
  const files = env.files ?? handedBack(port);
  const saved = await BookService.saveFile(record, message.data, message.folder, files);
  if (!saved) {
    reply('savefailed');
    return;
  }
  const token = message.token;
  const paperId = record.epreuveconcour?._id ?? '';
  port.addEventListener('message', (event: MessageEvent) => {
    if (event.data !== DEACTIVATE) return;
    void BookService.markUsed(paperId, token, env.baseUrl).then(() => reply('deactivated'));
  });
  port.start();
  reply('savefile');
}
