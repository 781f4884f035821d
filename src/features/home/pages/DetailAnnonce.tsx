/*
 * Shows the ad handed over as the page's argument, without loading anything itself. The argument
 * is checked at run time, and an empty ad stands in when it is not an `Annonce`, so the rest of
 * the page can read its fields without further checks. Absent texts become empty strings under
 * headings that remain in place.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { AppBar } from '../../../core/ui/AppBar';
import { Annonce } from '../../../shared/models/annonce';
import { HomePages } from '../../../shared/pageNames/homePageNames';
import './homePages.css';

/** One ad: its picture, title, description and contact. */
export function DetailAnnonce() {
  const { t } = useTranslation();
  const arg = usePageArgs(HomePages.detailAnnonce);
  // Only the carousels push this page, always with the tapped ad.
  const annonce = arg instanceof Annonce ? arg : new Annonce({ isActivated: false });
  // Undefined when the ad has no picture; an absent or empty address leaves the `img` out
  // altogether, so no broken image is drawn.
  const url = annonce.avatar?.url;
  return (
    <IonPage>
      <AppBar title={annonce.titre ?? ''} flat />
      <IonContent>
        <div className="detail-annonce">
          {url ? <img className="detail-annonce__picture" src={url} alt="" /> : null}
          <h2 className="detail-annonce__label">{t('title')}</h2>
          <p>{annonce.titre ?? ''}</p>
          <h2 className="detail-annonce__label">{t('description_annonce')}</h2>
          <p className="detail-annonce__description">{annonce.description ?? ''}</p>
          <h2 className="detail-annonce__label">Contact</h2>
          <p className="detail-annonce__contact">{annonce.contact ?? ''}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default DetailAnnonce;
