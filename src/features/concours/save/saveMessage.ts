import type { JsonObject } from '../../../core/json/jsonValue';
import type { WorkerFilesStore } from '../../../platform/files';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import type { Name } from '../../../shared/models/concours/name';

/**
 * What the save worker receives, once. The token travels only here: the worker keeps it for
 * the one request it sends and never writes it anywhere.
 */
export interface SaveMessage {
  /** The paper's bytes, checked to be a PDF before the message is made. */
  readonly data: Uint8Array;
  /** The order line in the local-save shape (`saveMessageLine`). */
  readonly concourAndPartner: JsonObject;
  readonly token: string;
  /** The worker's end of the reply channel. */
  readonly sendPort: MessagePort;
  /** The documents folder, where the paper file goes. */
  readonly folder: string;
  /** How the worker reaches the files; absent: it hands the write back to the UI side. */
  readonly store?: WorkerFilesStore;
  /** The form of the pieces it then hands back: base64 where the files take it; absent: bytes. */
  readonly encoding?: 'base64';
}

/** Worker → UI: the file is written ("savefile") or could not be ("savefailed"). */
export type SaveReply = 'savefile' | 'savefailed' | 'deactivated';
/** Worker → UI on the worker's own channel: its script runs and can take the message. */
export const WORKER_READY = 'ready';
/** UI → worker, once the line is stored: tell the service that the one download is used. */
export const DEACTIVATE = 'deactivate';

/**
 * A piece of the paper file that the worker hands back to the UI side, where the files are, one
 * at a time: "write" starts the file, "append" adds to it, "close" says that all is in. Each is
 * answered `WrittenReply` before the next is sent.
 */
export type WriteRequest =
  | {
      readonly op: 'write' | 'append';
      readonly path: string;
      /** Bytes, or base64 text when the message asked for it. */
      readonly data: Uint8Array | string;
    }
  | { readonly op: 'close'; readonly path: string };
export interface WrittenReply {
  readonly op: 'written';
  readonly ok: boolean;
}

const name = (n: Name | undefined): JsonObject =>
  n ? { name: { en: n.en ?? null, fr: n.fr ?? null } } : {};

/** The line as the save message carries it; each part keeps its own name and id. */
export function saveMessageLine(line: ConcourAndPartner): JsonObject {
  const e = line.epreuveconcour;
  const part = (p: { name?: Name; _id?: string } | undefined): JsonObject | null =>
    p ? { ...name(p.name), _id: p._id ?? null } : null;
  return {
    epreuveconcour: {
      _id: e?._id ?? null,
      ...name(e?.name),
      concour: e?.concour
        ? { ...name(e.concour.name), abbreviation: e.concour.abbreviation ?? null }
        : null,
      cycleconcour: part(e?.cycleconcour),
      niveauconcour: part(e?.niveauconcour),
      matiereconcour: part(e?.matiereconcour),
      annee: e?.annee
        ? { name: e.annee.name ?? null, _id: e.annee._id ?? null, type: e.annee.type ?? null }
        : null,
    },
    prix: line.prix,
    isDownload: true,
    partner: { firstname: line.partner?.firstname ?? null },
  };
}
