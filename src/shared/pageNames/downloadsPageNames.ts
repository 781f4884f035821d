import { definePage } from '../../core/navigation/pageName';
import type { ConcourAndPartner } from '../../features/concours/models/concourAndPartner';

/** Arguments of `ReadPdfConcourPage`. */
export interface ReadPdfConcourArgs {
  readonly record: ConcourAndPartner;
  /** The paper's bytes, right after its download (the library reads the file instead). */
  readonly bytes?: Uint8Array;
  /** Opened from the download sheet: the reader starts the save, and leaving leads home. */
  readonly afterDownload?: boolean;
}

/** Names under which the offline library and its competition reader are pushed. */
export const DownloadsPages = {
  achieveDownload: definePage('AchieveDownloadPage'),
  readPdfConcour: definePage<ReadPdfConcourArgs>('ReadPdfConcourPage'),
} as const;
