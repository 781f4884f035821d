import { IonIcon } from '@ionic/react';
import { barChart } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { MyEpreuve } from '../../../../shared/models/myEpreuve';

/**
 * A label and its value. The blank between them does not break, so a narrow card never leaves
 * a label at the end of a line; a `whole` value (a term, a class, a year) keeps its own blanks.
 */
function Row({
  label,
  value,
  whole = false,
}: {
  label: string;
  value: string | undefined;
  whole?: boolean;
}) {
  return (
    <p className="market-card__row">
      {/* A label's own trailing blank would add a second one, and a place to break. */}
      <span>{label.trimEnd()}</span>
      {'\u00a0'}
      <b className={whole ? 'market-card__whole' : undefined}>{value ?? ''}</b>
    </p>
  );
}

/** One paper of the market: where and what it is, then posting a correction or its requests. */
export function FreeEpreuveWidget({
  paper,
  onPost,
  onStat,
}: {
  paper: MyEpreuve;
  onPost: (paper: MyEpreuve) => void;
  onStat: (paper: MyEpreuve) => void;
}) {
  const { t } = useTranslation();
  return (
    <article className="market-card" aria-label={paper.nommatiere ?? ''}>
      <div className="market-card__top">
        <div className="market-card__rows">
          <Row label={t('school_d_name')} value={paper.nomcollege} />
          {/* A paper published without a term shows the row empty. */}
          <Row label={t('r_seq')} value={paper.sequence?.name} whole />
          <Row label={t('r_classe')} value={paper.classe} whole />
          <Row label={t('r_mat')} value={paper.nommatiere} />
          <Row label={t('r_year')} value={paper.annee} whole />
        </div>
        <span className="market-card__chip">{`${paper.download ?? 0} ${t('n_down')}`}</span>
      </div>
      <div className="market-card__actions">
        <button type="button" className="market-card__post" onClick={() => onPost(paper)}>
          {t('r_post')}
        </button>
        <button type="button" className="market-card__stat" onClick={() => onStat(paper)}>
          <IonIcon icon={barChart} aria-hidden="true" /> {t('r_stat')}
        </button>
      </div>
    </article>
  );
}
