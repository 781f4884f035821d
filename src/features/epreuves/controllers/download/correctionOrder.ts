import type { MyEpreuve } from '../../../../shared/models/myEpreuve';

/** What the order of a paper's correction sends; none when the service could not record it. */
export function correctionOrder(paper: MyEpreuve, buyer: string | undefined) {
  const author = paper.user?.id;
  if (paper._id === undefined || author === undefined || buyer === undefined) return undefined;
  return { paperId: paper._id, author, buyer, price: paper.prixCorrige ?? 0 };
}
