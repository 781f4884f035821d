import { sendRequest, type FailureMessages, type RequestSpec } from '../../../core/http/errorRule';
import { checkInternet, tryAgain } from '../../../core/http/homeMessages';
import { Message, resolveMessage } from '../../../core/http/messageChoice';
import { pathSegment } from '../../../core/http/requestPath';
import { JsonReader } from '../../../core/json/read';
import { College } from '../../../shared/models/college';
import { Sequence } from '../../../shared/models/sequence';
import { MyMatiere } from '../models/myMatiere';
import { PostException } from './postException';

/** A file part of an upload: its content and the name it is sent under. */
export interface UploadFile {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** The optional details of a paper, each sent as its id (the year as its text). */
export interface PaperDetails {
  readonly matiere?: MyMatiere;
  readonly college?: College;
  readonly sequence?: Sequence;
  readonly annee?: string;
}

export interface UploadOptions {
  /** The share of the body sent so far, from 0 to 1. */
  readonly onProgress?: (fraction: number) => void;
}

/** What a paper's update changes; every part is optional and only the given ones are sent. */
export interface EpreuveUpdate extends PaperDetails {
  readonly prixCorrige?: string;
  /** A new correction file. */
  readonly corrige?: UploadFile;
  /** A new paper file. */
  readonly epreuve?: UploadFile;
}

export const CONTRIBUTION_OTHER_STATUS = 'Une erreur est survenue. Ressayez svp';
const SEQUENCE_OTHER_STATUS = 'une erreur est survenue';

const messages = {
  getSequence: {
    badResponse: tryAgain,
    connection: checkInternet,
    transport: checkInternet,
    other: tryAgain,
    unexpectedStatus: Message.text(SEQUENCE_OTHER_STATUS),
  },
  getAllCollege: {
    badResponse: Message.none,
    connection: Message.none,
    transport: Message.none,
    other: Message.none,
  },
  getMatieres: {
    badResponse: Message.reply('msg'),
    connection: tryAgain,
    transport: tryAgain,
    other: tryAgain,
    unexpectedStatus: Message.reply('msg'),
  },
  postEpreuve: {
    badResponse: Message.reply('message'),
    connection: tryAgain,
    transport: tryAgain,
    other: tryAgain,
    unexpectedStatus: tryAgain,
  },
  addCollege: {
    badResponse: Message.reply('msg'),
    connection: tryAgain,
    transport: tryAgain,
    other: tryAgain,
    unexpectedStatus: Message.text(CONTRIBUTION_OTHER_STATUS),
  },
  updateEpreuve: {
    badResponse: Message.reply('msg'),
    connection: tryAgain,
    transport: tryAgain,
    other: tryAgain,
    unexpectedStatus: tryAgain,
  },
} as const satisfies Record<string, FailureMessages>;

const fileType = 'application/octet-stream';

function appendFile(form: FormData, name: string, file: UploadFile): void {
  // A copy: the Blob keeps the bytes as they are now, whatever happens to the array later.
  form.append(name, new Blob([file.bytes.slice()], { type: fileType }), file.name);
}

function appendDetails(form: FormData, details: PaperDetails): void {
  if (details.matiere?._id !== undefined) form.append('matiere', details.matiere._id);
  if (details.college?._id !== undefined) form.append('college', details.college._id);
  if (details.sequence?._id !== undefined) form.append('sequence', details.sequence._id);
  if (details.annee !== undefined) form.append('annee', details.annee);
}

const noFile: UploadFile = { bytes: new Uint8Array(0), name: '' };

/** The lookups and uploads of the publishing pages; every failure is a `PostException`. */
export class PostEpreuveService {
  private send<T>(
    spec: Omit<RequestSpec<T>, 'fail' | 'messages'>,
    table: FailureMessages,
  ): Promise<T> {
    return sendRequest({
      ...spec,
      messages: table,
      // Wherever a row gives no message, the user still reads one.
      fail: (msg) => new PostException(msg ?? resolveMessage(tryAgain) ?? ''),
    });
  }

  getSequence(): Promise<Sequence[]> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/sequences',
        expectedStatus: 200,
        parse: (data) => JsonReader.of(data).requiredList('sequences', Sequence.fromJson),
      },
      messages.getSequence,
    );
  }

  getAllCollege(): Promise<College[]> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/colleges',
        expectedStatus: 200,
        parse: (data) => JsonReader.of(data).requiredList('colleges', College.fromJson),
      },
      messages.getAllCollege,
    );
  }

  /** The catalogue's subjects with their classes; this lookup answers 201. */
  getMatieres(): Promise<MyMatiere[]> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/matieres',
        expectedStatus: 201,
        parse: (data) => JsonReader.of(data).requiredList('matieres', MyMatiere.fromJson),
      },
      messages.getMatieres,
    );
  }

  /** A teacher's paper with its correction, sold at `prixCorrige`. */
  postEpreuve(
    user: string,
    prixCorrige: string,
    epreuve: UploadFile,
    corrige: UploadFile,
    details: PaperDetails,
    options: UploadOptions = {},
  ): Promise<true> {
    const form = new FormData();
    form.append('user', user);
    form.append('type', '0');
    form.append('prixCorrige', prixCorrige);
    appendDetails(form, details);
    form.append('isActivated', 'false');
    appendFile(form, 'epreuve', epreuve);
    appendFile(form, 'corrige', corrige);
    return this.upload('POST', '/api/v2/epreuves/teacher', form, messages.postEpreuve, options);
  }

  /** A contribution; without a correction its part goes empty, with an empty name. */
  addCollege(
    epreuve: UploadFile,
    corrige: UploadFile | undefined,
    details: PaperDetails,
    options: UploadOptions = {},
  ): Promise<true> {
    const form = new FormData();
    appendDetails(form, details);
    form.append('isActivated', 'false');
    appendFile(form, 'epreuve', epreuve);
    appendFile(form, 'corrige', corrige ?? noFile);
    return this.upload('POST', '/api/v2/epreuves', form, messages.addCollege, options);
  }

  /**
   * Changes a published paper: its details and price, its correction file or its paper file.
   * A new paper file goes as the part "epreuve" of this same request.
   */
  updateEpreuve(id: string, update: EpreuveUpdate, options: UploadOptions = {}): Promise<true> {
    const form = new FormData();
    form.append('type', '0');
    if (update.prixCorrige !== undefined) form.append('prixCorrige', update.prixCorrige);
    appendDetails(form, update);
    form.append('isActivated', 'false');
    if (update.epreuve !== undefined) appendFile(form, 'epreuve', update.epreuve);
    if (update.corrige !== undefined) appendFile(form, 'corrige', update.corrige);
    return this.upload(
      'PATCH',
      `/api/v2/epreuves/teacher/${pathSegment(id)}`,
      form,
      messages.updateEpreuve,
      options,
    );
  }

  private upload(
    method: 'POST' | 'PATCH',
    path: string,
    form: FormData,
    table: FailureMessages,
    options: UploadOptions,
  ): Promise<true> {
    return this.send(
      {
        method,
        path,
        form,
        expectedStatus: 201,
        parse: () => true as const,
        ...(options.onProgress === undefined ? {} : { onUploadProgress: options.onProgress }),
      },
      table,
    );
  }
}
