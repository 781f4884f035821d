/*
 * Draws the partner's rows: supplied papers, orders with the papers sold in them, and withdrawals.
 * Everything is read only and comes from props; the one piece of state is the open flag inside
 * OrderTile. An order row passes the same partner id to the line filter and to the total, while
 * the two paper rows share their tags and differ in where the price comes from.
 */
import { IonIcon } from '@ionic/react';
import { arrowUp, documentOutline, downloadOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { retraitStatus, type Retrait } from '../../dashboard/models/retrait';
import { dateAndTime } from '../../dashboard/widgets/orderDate';
import type { CommandeConcour } from '../models/commandeConcour';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import type { EpreuveConcour } from '../../../shared/models/concours/epreuveConcour';
import { OrderTile } from './OrderTile';
import { partnerLines, partnerTotal } from './partnerLines';

/**
 * Absent text becomes an empty string, so a paper with missing details still renders.
 */
const upper = (text: string | undefined) => (text ?? '').toUpperCase();

/**
 * Accepts undefined because an order line may come without its paper; the three spans are then
 * drawn empty and the row keeps its structure.
 */
function PaperTags({ paper }: { paper: EpreuveConcour | undefined }) {
  return (
    <span className="concours-line__tags">
      <span>{upper(paper?.matiereconcour?.name?.fr)}</span>
      <span>{upper(paper?.annee?.name)}</span>
      <span className="concours-line__level">{upper(paper?.niveauconcour?.name?.fr)}</span>
    </span>
  );
}

/** One paper the partner supplies: read only. */
export function PartnerEpreuveConcourWidget({ paper }: { paper: EpreuveConcour }) {
  // The hook supplies the translated label that follows the download count; a paper without a
  // count shows the label alone.
  const { t } = useTranslation();
  return (
    <article className="concours-line" aria-label={paper.name?.fr ?? ''}>
      <IonIcon icon={documentOutline} className="concours-line__pdf" aria-hidden="true" />
      <div className="concours-line__body" style={{ flex: 1 }}>
        <PaperTags paper={paper} />
        <span className="concours-line__row">
          <span className="concours-line__title concours-line__level">{paper.name?.fr ?? ''}</span>
          <span>{` ${paper.cycleconcour?.name?.fr ?? ''}`}</span>
        </span>
        <span className="concours-line__row concours-line__small">
          <span>
            <IonIcon icon={downloadOutline} aria-hidden="true" style={{ fontSize: 10 }} />
            {`${paper.download ?? ''} ${t('n_down')}`}
          </span>
          <span>{` ${paper.prix ?? ''} XAF`}</span>
        </span>
        <span className="concours-line__small">{upper(paper.concour?.name?.fr)}</span>
      </div>
    </article>
  );
}

/** One paper the partner sold in an order. */
export function EpreuveConcourCommandePartnerWidget({ line }: { line: ConcourAndPartner }) {
  const { t } = useTranslation();
  // The paper gives the names and the download count, but the price shown below is the order
  // line's `prix`, unlike the supplied-paper row, which shows the paper's own.
  const paper = line.epreuveconcour;
  return (
    <article className="concours-line" aria-label={paper?.name?.fr ?? ''}>
      <IonIcon icon={documentOutline} className="concours-line__pdf" aria-hidden="true" />
      <div className="concours-line__body" style={{ flex: 1 }}>
        <PaperTags paper={paper} />
        <span className="concours-line__row">
          <span className="concours-line__title">{paper?.name?.fr ?? ''}</span>
          <span>{` ${paper?.cycleconcour?.name?.fr ?? ''}`}</span>
        </span>
        <span className="concours-line__row concours-line__small">
          <span className="concours-line__price">{` ${line.prix} FCFA`}</span>
          <span>{`${paper?.download ?? ''} ${t('n_down')}`}</span>
        </span>
      </div>
    </article>
  );
}

/** One order as the partner sees it: only the partner's own lines count. */
export function CommandeCommandePartnerWidget({
  commande,
  index,
  partnerId,
}: {
  commande: CommandeConcour;
  index: number;
  /**
   * Selects which lines of the order are shown and is handed on unchanged, undefined included, to
   * both helpers.
   */
  partnerId: string | undefined;
}) {
  // The subtitle's count and the expanded rows both use this filtered list, so they agree even
  // when the order also holds other suppliers' papers.
  const lines = partnerLines(commande, partnerId);
  // Keeps the part before the 'T': '2024-03-05T10:20:00Z' gives '2024-03-05', exactly as written,
  // with no shift to local time. An order without a creation date gives an empty string.
  const date = (commande.createdAt ?? '').split('T')[0];
  // `partnerTotal` takes a list of orders, hence the array around this one. No `expansion` is
  // passed, so the tile keeps its own open state and starts closed again after a remount. The
  // index in each key keeps keys distinct when an order lists the same paper twice or a line has
  // no id.
  return (
    <OrderTile
      index={index}
      title={`COMMANDE #${index}  DU ${date}`}
      total={`${partnerTotal([commande], partnerId)} FCFA`}
      subtitle={`${lines.length} epreuve(s) vendue(s)`.toUpperCase()}
    >
      {() =>
        lines.map((line, i) => (
          <EpreuveConcourCommandePartnerWidget
            key={`${line.epreuveconcour?._id ?? ''}-${i}`}
            line={line}
          />
        ))
      }
    </OrderTile>
  );
}

/**
 * Keyed by the `tone` of a withdrawal's status, so each tone that `retraitStatus` can return needs
 * a colour here.
 */
const tones = { pending: '#FF9800', done: '#008B47', suspended: '#F44336' } as const;

/** One withdrawal of the partner: when, how much, its status, to whom. */
export function PaymentWidget({ retrait }: { retrait: Retrait }) {
  const { t } = useTranslation();
  const { date, time } = dateAndTime(retrait.createdAt);
  // May be empty for a withdrawal, in which case the status text is left out and the amount stands
  // alone in its row. Otherwise its tone picks the colour and fills `data-status`, while its key
  // picks the translated text.
  const status = retraitStatus(retrait.statut);
  return (
    <article className="concours-payment" aria-label={`retrait ${retrait._id ?? ''}`}>
      <IonIcon
        icon={arrowUp}
        aria-hidden="true"
        style={{ color: '#F44336', fontSize: 32, transform: 'rotate(-60deg)', flex: 'none' }}
      />
      <div className="concours-line__body" style={{ flex: 1 }}>
        <span className="concours-line__row">
          <span>{`Paiement du ${date}`}</span>
          <span>{`Heure: ${time}`}</span>
        </span>
        <span className="concours-line__row">
          <span>{`Montant: ${retrait.montant ?? ''} FCFA`}</span>
          {status && (
            <span style={{ color: tones[status.tone] }} data-status={status.tone}>
              {t(status.key)}
            </span>
          )}
        </span>
        <span>{`${t('benef')}${retrait.phonenumber ?? ''}`}</span>
      </div>
    </article>
  );
}
