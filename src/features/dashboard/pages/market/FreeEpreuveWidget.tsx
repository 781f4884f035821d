/*
 * Draws a market paper as a card with its details, its download count and two buttons. It keeps no
 * state and calls no service: each button hands the whole paper back through a callback, so the
 * parent decides what posting or showing requests means.
 */
import { IonIcon } from '@ionic/react';
import { barChart } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { MyEpreuve } from '../../../epreuves/models/myEpreuve';

/**
 * A missing value leaves the bold part empty but keeps the row, so the labels stay in the same
 * places on every card.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <p className="market-card__row">
      <span>{label}</span> <b>{value ?? ''}</b>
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
  // A paper without a download count shows 0; a count of 12 puts 12 before the translated n_down
  // text.
  return (
    <article className="market-card" aria-label={paper.nommatiere ?? ''}>
      <div className="market-card__top">
        <div className="market-card__rows">
          <Row label={t('school_d_name')} value={paper.nomcollege} />
          {/* A paper published without a term shows the row empty. */}
          <Row label={t('r_seq')} value={paper.sequence?.name} />
          <Row label={t('r_classe')} value={paper.classe} />
          <Row label={t('r_mat')} value={paper.nommatiere} />
          <Row label={t('r_year')} value={paper.annee} />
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
