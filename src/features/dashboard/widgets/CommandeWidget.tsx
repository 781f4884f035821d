/*
 * Draws one sale as a read-only row from the commande it is given, with no state of its own. The
 * date, time and price line is there for every sale; the second part, headings above values,
 * depends on the sale carrying its paper.
 */
import { IonIcon } from '@ionic/react';
import { arrowUp } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { Commande } from '../models/commande';
import { dateAndTime, fcfa } from './orderDate';

/** One sale: when, the price, and the paper it was for. */
export function CommandeWidget({ commande }: { commande: Commande }) {
  const { t } = useTranslation();
  const { date, time } = dateAndTime(commande.createdAt);
  // May be missing, in which case the headings go as well as the values. When the paper is there,
  // a missing year, school, term or subject leaves its cell blank but keeps the four columns.
  const paper = commande.epreuve;
  return (
    <article className="workspace-row" aria-label={`commande ${commande._id ?? ''}`}>
      <div className="workspace-row__line">
        <span className="workspace-badge workspace-badge--up" aria-hidden="true">
          <IonIcon icon={arrowUp} />
        </span>
        <span>{date}</span>
        <span>{time}</span>
        <span className="workspace-pill">{fcfa(commande.prixCommande)}</span>
      </div>
      {paper && (
        <>
          <div className="workspace-row__line workspace-row__label">
            <span>{t('c_year')}</span>
            <span>{t('c_school')}</span>
            <span>{t('c_seq')}</span>
            <span>{t('c_mat')}</span>
          </div>
          <div className="workspace-row__line">
            <span>{paper.annee ?? ''}</span>
            <span className="workspace-row__school">{paper.nomcollege ?? ''}</span>
            <span>{paper.nomsequence ?? ''}</span>
            <span className="workspace-pill">{paper.nommatiere ?? ''}</span>
          </div>
        </>
      )}
    </article>
  );
}
