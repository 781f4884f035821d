import { toBase64 } from '../../../platform/base64';
import { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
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

/**
 * Bytes per piece handed back: a few hundred KiB keep each of the UI side's steps short, and a
 * multiple of 3 lets each piece's base64 stand alone.
 */
export const PIECE_BYTES = 3 * 2 ** 18;

/** Sends one request through the reply channel and waits for the UI side's answer. */
function ask(port: MessagePort, request: WriteRequest): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const answer = (event: MessageEvent) => {
      const reply = event.data as WrittenReply;
      if (reply?.op !== 'written') return;
      port.removeEventListener('message', answer);
      if (reply.ok) resolve();
      else reject(new Error('The UI side could not write the file'));
    };
    port.addEventListener('message', answer);
    port.start();
    port.postMessage(request);
  });
}

/**
 * Hands the write to the UI side in pieces, each encoded here as the files take it and sent
 * once the one before is written: that side never holds more than one piece of the file.
 */
function handedBack(port: MessagePort, encoding: SaveMessage['encoding']): SaveFiles {
  return {
    write: async (path, data) => {
      for (let at = 0; at === 0 || at < data.length; at += PIECE_BYTES) {
        // A copy: a view would carry its whole buffer over the channel.
        const piece = data.slice(at, at + PIECE_BYTES);
        const op = at === 0 ? 'write' : 'append';
        await ask(port, { op, path, data: encoding === 'base64' ? toBase64(piece) : piece });
      }
      await ask(port, { op: 'close', path });
    },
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
  const files = env.files ?? handedBack(port, message.encoding);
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
