/*
 * Draws one withdrawal as a two-line row: date, time and amount above, payee number and status
 * below. The row keeps no state; the creation stamp and the status code are first turned into
 * display values, and missing record fields then show as empty text.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { retraitStatus, type Retrait } from '../models/retrait';
import { dateAndTime } from './orderDate';

/** One withdrawal: when, how much, to whom, and its status in its colour. */
export function RetraitWidget({ retrait }: { retrait: Retrait }) {
  const { t } = useTranslation();
  // The time shown is the stamp's own text, with no change of time zone: after the "T",
  // "10:20:30.000Z" shows as "10:20:30".
  const { date, time } = dateAndTime(retrait.createdAt);
  const status = retraitStatus(retrait.statut);
  return (
    <article className="workspace-row" aria-label={`retrait ${retrait._id ?? ''}`}>
      <div className="workspace-row__line">
        <span className="workspace-badge workspace-badge--out" aria-hidden="true">
          <IonIcon icon={arrowForward} />
        </span>
        <span>{date}</span>
        <span>{time}</span>
        <span className="workspace-pill workspace-amount--out">
          {retrait.montant === undefined ? '' : `-${retrait.montant} FCFA`}
        </span>
      </div>
      <div className="workspace-row__line workspace-row__end">
        <span className="workspace-pill workspace-pill--green">{`${t('benef')}${retrait.phonenumber ?? ''}`}</span>
        {status && (
          <span className={`workspace-status--${status.tone}`} data-status={status.tone}>
            {t(status.key)}
          </span>
        )}
      </div>
    </article>
  );
}
