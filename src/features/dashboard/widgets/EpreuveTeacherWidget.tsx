/*
 * Shows one paper as a card and lets the teacher pick which part of it to change. The update
 * button opens a bottom sheet with three destinations, and a pick travels through two pieces of
 * state: the page is remembered, the sheet is told to close, and the push happens in the sheet's
 * dismiss callback. The paper goes along as the argument of the opened page. Anything but a true
 * isValidated is shown as pending, and a missing price as 0 FCFA.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { IonItem, IonLabel, IonList } from '../../../core/ui/ionicPage/list';
import { barChart, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import type { PageName } from '../../../core/navigation/pageName';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import type { MyEpreuve } from '../../../shared/models/myEpreuve';
import { PublishingPages } from '../../../shared/pageNames/publishingPageNames';
import './epreuveTeacherWidget.css';

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <p className="epreuve-teacher__row">
      <span className="epreuve-teacher__label">{label}</span> {children}
    </p>
  );
}

/** One of the teacher's papers: what it is, whether its correction is validated, its price. */
export function EpreuveTeacherWidget({ paper }: { paper: MyEpreuve }) {
  const { t } = useTranslation();
  // Drives the sheet's isOpen. It is set by the update button and cleared both by a pick and by
  // the dismiss callback.
  const [asking, setAsking] = useState(false);
  // The sheet closes first; the form opens once it is gone.
  const [next, setNext] = useState<PageName<MyEpreuve> | undefined>(undefined);
  // Only records the page and starts the closing. Pushing from here would navigate while the sheet
  // is still on screen.
  const open = (page: PageName<MyEpreuve>) => {
    setNext(page);
    setAsking(false);
  };
  return (
    <article className="epreuve-teacher" aria-label={paper.nommatiere ?? ''}>
      <div className="epreuve-teacher__body">
        <div className="epreuve-teacher__rows">
          <Row label={t('school_d_name')}>{paper.nomcollege ?? ''}</Row>
          <Row label={t('r_seq')}>{paper.sequence?.name ?? ''}</Row>
          <Row label={t('r_classe')}>{paper.classe ?? ''}</Row>
          <Row label={t('r_mat')}>{paper.nommatiere ?? ''}</Row>
          <Row label={t('r_year')}>{paper.annee ?? ''}</Row>
          <Row label={t('r_corrected_stat')}>
            {paper.isValidated === true ? (
              <span className="epreuve-teacher__validated">{t('r_corrected_stat_complete')}</span>
            ) : (
              <span className="epreuve-teacher__pending">{t('r_correc_pen')}</span>
            )}
          </Row>
        </div>
        <span className="epreuve-teacher__price">{`${paper.prixCorrige ?? 0} FCFA`}</span>
      </div>
      <div className="epreuve-teacher__actions">
        <IonButton fill="outline" color="success" onClick={() => setAsking(true)}>
          {t('r_update')}
        </IonButton>
        {/* No action yet: the correction requests of a paper open from here later. */}
        <IonButton fill="clear">
          <IonIcon slot="start" icon={barChart} aria-hidden="true" />
          {t('r_stat')}
        </IonButton>
      </div>
      <BottomSheet
        isOpen={asking}
        onDidDismiss={() => {
          // Needed when the user dismisses the sheet without picking: asking would otherwise stay
          // true, and the next tap on the update button would change nothing.
          setAsking(false);
          // Undefined means the sheet was closed without a pick, so the card just stays where it
          // is.
          if (next !== undefined) {
            // Forgets the pick before leaving; otherwise opening the sheet again later and
            // dismissing it without a choice would push the old page once more.
            setNext(undefined);
            void navigation.push(next, paper);
          }
        }}
      >
        <div className="epreuve-teacher__sheet">
          <p className="epreuve-teacher__sheet-title">{t('r_ask_modif')}</p>
          <IonList lines="none">
            {(
              [
                ['r_modif_param', PublishingPages.updateEpreuveParams],
                ['r_epreuve', PublishingPages.updateEpeuvePdf],
                ['r_corrige', PublishingPages.updateCorrigePdf],
              ] as const
            ).map(([label, page]) => (
              <IonItem key={page.name} button detail={false} onClick={() => open(page)}>
                <IonLabel>{t(label)}</IonLabel>
                <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
              </IonItem>
            ))}
          </IonList>
        </div>
      </BottomSheet>
    </article>
  );
}
