import { definePage } from '../../core/navigation/pageName';
import type { ConcourAndPartner } from '../models/concours/concourAndPartner';

/** Arguments of `ReadPdfConcourPage`. */
export interface ReadPdfConcourArgs {
  readonly record: ConcourAndPartner;
  /** The paper's bytes, right after its download (the library reads the file instead). */
  readonly bytes?: Uint8Array;
  /** Opened from the download sheet: the reader starts the save, and leaving leads home. */
  readonly afterDownload?: boolean;
}

/** Names under which the competition partner's pages (the profile menu's rows) and the competition reader are pushed. */
export const ConcoursPages = {
  dashBoardConcourPartner: definePage('DashBoardConcourPartner'),
  concourCommandePartner: definePage('ConcourCommandePartner'),
  paymentPartner: definePage('PaymentPartnerPage'),
  /** The withdrawal request, given the partner's balance. */
  paymentRetrait: definePage<number>('PaymentRetraitPage'),
  partnerEpreuve: definePage('PartnerEpreuvePage'),
  readPdfConcour: definePage<ReadPdfConcourArgs>('ReadPdfConcourPage'),
} as const;
