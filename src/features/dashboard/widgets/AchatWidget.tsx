/*
 * Draws one purchase as a row: the paper's details with the correction price, and two buttons for
 * its two files. Nothing is downloaded here: a press passes 'epreuve' or 'corrige' to the parent's
 * callback, which does the rest. The row holds no state, so it follows the purchase it is given.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { CommandeUserController, type PurchasedFile } from '../controllers/commandeUserController';
import type { Commande } from '../models/commande';

/** One purchase: the paper it was for, its price, and a download button for each file. */
export function AchatWidget({
  commande,
  onDownload,
}: {
  commande: Commande;
  onDownload: (file: PurchasedFile) => void;
}) {
  const { t } = useTranslation();
  const paper = commande.epreuve;
  // A missing part becomes '' but keeps its separator, so the five positions stay the same
  // whatever is absent. Without a paper the whole text is '', and the paragraph below stays empty
  // too.
  const names = paper
    ? [paper.nomsequence, paper.nomcollege, paper.annee, paper.nommatiere, paper.classe]
        .map((name) => name ?? '')
        .join('  ')
    : '';
  const button = (file: PurchasedFile, label: string, colour: 'warning' | 'success') => (
    <IonButton
      color={colour}
      size="small"
      // A paper without the file's address has nothing to download.
      disabled={CommandeUserController.urlOf(paper, file) === undefined}
      onClick={() => onDownload(file)}
    >
      <IonIcon slot="start" icon={cloudDownloadOutline} aria-hidden="true" />
      {label}
    </IonButton>
  );
  return (
    <article className="workspace-row" aria-label={names}>
      <p className="achat-row__text">
        {paper && (
          <>
            {`${names} `}
            <span className="achat-row__price">{`(${t('r_price')}: ${paper.prixCorrige ?? ''} FCFA)`}</span>
          </>
        )}
      </p>
      <div className="achat-row__buttons">
        {button('epreuve', t('test_d'), 'warning')}
        {button('corrige', t('corrected_d'), 'success')}
      </div>
    </article>
  );
}
