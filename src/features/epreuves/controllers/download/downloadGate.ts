import type { User } from '../../../../shared/models/user';
import type { MyEpreuve } from '../../../../shared/models/myEpreuve';

/** A validated correction is on offer. */
export function correctionOffered(paper: MyEpreuve): boolean {
  return paper.isCorrected === true && paper.isValidated === true;
}

/** The correction costs money; an absent price counts as paid. */
export function correctionPaid(paper: MyEpreuve): boolean {
  return paper.prixCorrige !== 0;
}

/** How the download-success box shows: a sheet after a free paper, a dialog otherwise. */
export type SuccessBox = 'dialog' | 'sheet';

export type DownloadGate =
  | { readonly kind: 'download'; readonly charge: number; readonly successBox: SuccessBox }
  /** The credit does not exceed the price. */
  | { readonly kind: 'noCredit' }
  /** Nothing to download, or no price to charge. */
  | { readonly kind: 'unavailable' };

/**
 * The premium and credit gate of a paper's download. A premium user pays nothing; any other
 * user needs a credit strictly above the price, which is charged once the download succeeded.
 */
export function downloadGate(paper: MyEpreuve, user: User): DownloadGate {
  if (paper.epreuve?.url === undefined) return { kind: 'unavailable' };
  if (user.isPremium === true) return { kind: 'download', charge: 0, successBox: 'dialog' };
  const price = paper.prix;
  if (price === undefined || price < 0) return { kind: 'unavailable' };
  if (price === 0) return { kind: 'download', charge: 0, successBox: 'sheet' };
  if ((user.credit ?? 0) <= price) return { kind: 'noCredit' };
  return { kind: 'download', charge: price, successBox: 'dialog' };
}

/** What the detail offers for the correction: buy it, take it free, or ask for one. */
export type CorrectionOffer = 'buy' | 'free' | 'request';

export function correctionOffer(paper: MyEpreuve): CorrectionOffer {
  if (!correctionOffered(paper)) return 'request';
  return correctionPaid(paper) ? 'buy' : 'free';
}

/** A correction on sale can be bought only at a price above 0. */
export function correctionPriced(paper: MyEpreuve): boolean {
  return paper.prixCorrige !== undefined && paper.prixCorrige > 0;
}
