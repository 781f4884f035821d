import type { PdfDownloadOptions } from '../../../../core/download/pdfDownload';
import type { Box } from '../../../../core/store/box';
import type { FilesPort } from '../../../../platform/files';
import type { User } from '../../../../shared/models/user';
import type { CreditCharges } from '../../../auth/services/creditCharges';
import type { CommandeService } from '../../../dashboard/services/commandeService';
import type { HomeService } from '../../../home/services/homeService';
import type { PurchaseCheckout } from '../../../payments/purchases/purchaseCheckout';
import type { MyEpreuve } from '../../../../shared/models/myEpreuve';

/** What the controller needs of the session. */
export interface DownloadSession {
  readonly user: User | undefined;
}

export interface SingleDownloadDeps {
  readonly session: DownloadSession;
  /** The app's one charge queue. */
  readonly charges: Pick<CreditCharges, 'charge'>;
  readonly home: Pick<HomeService, 'updateDownload' | 'statEpreuve'>;
  readonly commandes: Pick<CommandeService, 'createCommande'>;
  readonly checkout: PurchaseCheckout;
  readonly files: FilesPort;
  /** The box "downloads", open since start-up. */
  readonly downloads: () => Promise<Box<MyEpreuve>>;
  readonly toast: (message: string, colour?: string) => void;
  readonly fetchPdf?: (url: string, options: PdfDownloadOptions) => Promise<Uint8Array>;
  /** The papers list's own correction requests, when the detail was opened from that list. */
  readonly listRequests?: CorrectionRequests;
  readonly effects: DownloadEffects;
}

/** A list that sends correction requests for the papers it shows. */
export interface CorrectionRequests {
  readonly isSendingStat: boolean;
  /** False after a refusal it showed; `closeSheet` closes the asking sheet. */
  createStat(paperId: string, price: string, closeSheet?: () => void): Promise<boolean>;
}

/** Where the detail leads, and whether it is still the page shown. */
export interface DownloadEffects {
  shown(): boolean;
  openPremium(): void;
  /** The buyer's corrections take the detail's place. */
  showOrders(): void;
}
