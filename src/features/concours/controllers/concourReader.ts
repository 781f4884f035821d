import type { AppEventsPort } from '../../../platform/appEvents';
import type { FilesPort } from '../../../platform/files';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { concourFilePath } from '../save/concourPaths';

export interface ConcourReaderDeps {
  /** Looked up when first needed: a reader after a download reads no file. */
  readonly files: () => FilesPort;
  readonly appEvents: () => Pick<AppEventsPort, 'backIsHistory' | 'onBackButton'>;
  /** The home page under the reader shows the profile tab. */
  readonly showProfileTab: () => void;
  readonly startSave: (record: ConcourAndPartner, bytes: Uint8Array) => void;
}

// A reader mounted twice for one download (a development re-mount) starts one save.
const savesStarted = new WeakSet<Uint8Array>();

/** The competition reader: a paper right after its download, or one the library keeps. */
export class ConcourReader {
  constructor(private readonly deps: ConcourReaderDeps) {}

  /** Right after a download: the profile tab waits under the reader, and the save starts once. */
  downloaded(record: ConcourAndPartner, bytes: Uint8Array): void {
    this.deps.showProfileTab();
    if (savesStarted.has(bytes)) return;
    savesStarted.add(bytes);
    this.deps.startSave(record, bytes);
  }

  /**
   * After a download the system back leaves for `home`, unless the back key is the browser's
   * history. What stops listening, if anything listens.
   */
  backLeadsHome(home: () => void): (() => void) | undefined {
    const events = this.deps.appEvents();
    return events.backIsHistory ? undefined : events.onBackButton(home);
  }

  /** The library's paper from the documents folder; none when it is not there. */
  async keptBytes(record: ConcourAndPartner | undefined): Promise<Uint8Array | undefined> {
    const files = this.deps.files();
    const path = await concourFilePath(files, record?.epreuveconcour?._id);
    // Held in memory only: the stored record keeps no path.
    if (record?.epreuveconcour && path !== undefined) record.epreuveconcour.path = path;
    return path === undefined ? undefined : files.read(path).catch(() => undefined);
  }
}
