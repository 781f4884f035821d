/*
 * Decides, without any state, which amount, unit and badge a paper card shows.
 */
import type { MyEpreuve } from '../../../shared/models/myEpreuve';

/**
 * The unit tells the card whether to write FCFA or the translated credits wording.
 */
export type PriceChip =
  | { readonly unit: 'fcfa'; readonly amount: number }
  | { readonly unit: 'credits'; readonly amount: number };

export type CorrectionBadge = 'avalaible_corrected' | 'free_corrected' | undefined;

/** What the paper card's price chip shows. */
export function priceChip(paper: MyEpreuve): PriceChip {
  // An unset isCorrected counts as not corrected.
  if (paper.isCorrected !== true) return { unit: 'credits', amount: paper.prix ?? 0 };
  // With prix 300 and prixCorrige 500, a validated paper gives 300 and an unvalidated one 500.
  const paid = paper.isValidated === true && (paper.prixCorrige ?? 0) !== 0;
  return { unit: 'fcfa', amount: (paid ? paper.prix : paper.prixCorrige) ?? 0 };
}

/** The correction badge: only for a corrected and validated paper. */
export function correctionBadge(paper: MyEpreuve): CorrectionBadge {
  if (paper.isCorrected !== true || paper.isValidated !== true) return undefined;
  return (paper.prixCorrige ?? 0) !== 0 ? 'avalaible_corrected' : 'free_corrected';
}
