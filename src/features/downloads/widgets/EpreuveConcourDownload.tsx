/*
 * Shows one downloaded paper as a row with a small menu, and leads it either to the reader or
 * through its deletion. `step` drives the deletion: unset, then `confirm`, then `deleting`, then
 * unset again. The row removes nothing itself; it calls `onDeleted` once the deleting sheet closes
 * with `true`, and the parent does the rest.
 */
import { IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import {
  ConcoursPages,
  type ReadPdfConcourArgs,
} from '../../../shared/pageNames/concoursPageNames';
import { ConfirmDeleteSheet, DeletingSheet } from './DeleteConcourSheets';

export const RowMenu = { open: 'Ouvrir', remove: 'Supprimer', by: 'Fournie par: ' } as const;

const upper = (text: string | undefined) => (text ?? '').toUpperCase();

/** One downloaded competition paper: open it, or give its download back and remove it. */
export function EpreuveConcourDownload({
  record,
  onDeleted,
}: {
  record: ConcourAndPartner;
  /** The download was given back: the library forgets the paper. */
  onDeleted: (record: ConcourAndPartner) => void;
}) {
  const { t } = useTranslation();
  const [menu, setMenu] = useState(false);
  const [step, setStep] = useState<'confirm' | 'deleting'>();
  const paper = record.epreuveconcour;
  // Also part of the row button's accessible name. A missing name or cycle leaves its side of the
  // space empty.
  const title = `${paper?.name?.fr ?? ''} ${paper?.cycleconcour?.name?.fr ?? ''}`;

  // Shared by the row itself and the menu's "Ouvrir"; closing the menu changes nothing when the
  // row was pressed with the menu shut.
  const open = () => {
    setMenu(false);
    const args: ReadPdfConcourArgs = { record };
    void navigation.push(ConcoursPages.readPdfConcour, args);
  };

  // `onDismissed` also fires after an answer has closed the question. By then a yes has moved
  // `step` to `deleting`, so the updater clears it only if it is still `confirm`; clearing it
  // regardless would remove the deleting sheet in mid-request.
  return (
    <div className="concour-row">
      <button
        type="button"
        className="concour-row__main"
        onClick={open}
        aria-label={`${RowMenu.open} ${title}`}
      >
        <span className="concour-row__tags">
          <span>{upper(paper?.matiereconcour?.name?.fr)}</span>
          <span>{upper(paper?.annee?.name)}</span>
          <span>{upper(paper?.niveauconcour?.name?.fr)}</span>
        </span>
        <span className="concour-row__title">{title}</span>
        <span className="concour-row__by">{`${RowMenu.by} ${record.partner?.firstname ?? ''}`}</span>
      </button>
      <div className="concour-row__menu">
        <button
          type="button"
          aria-label={t('more_options')}
          aria-haspopup="menu"
          aria-expanded={menu}
          onClick={() => setMenu(!menu)}
        >
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
        {menu && (
          <div role="menu" className="concour-row__items">
            <button type="button" role="menuitem" className="concour-row__open" onClick={open}>
              {RowMenu.open}
            </button>
            <button
              type="button"
              role="menuitem"
              className="concour-row__remove"
              onClick={() => {
                setMenu(false);
                setStep('confirm');
              }}
            >
              {RowMenu.remove}
            </button>
          </div>
        )}
      </div>
      <ConfirmDeleteSheet
        open={step === 'confirm'}
        onAnswer={(yes) => setStep(yes ? 'deleting' : undefined)}
        onDismissed={() => setStep((s) => (s === 'confirm' ? undefined : s))}
      />
      {step === 'deleting' && (
        <DeletingSheet
          record={record}
          onClosed={(deleted) => {
            // The sheet is taken down before the parent hears of the deletion, as the parent may
            // then drop this row. With `false` the record stays and the row is back to rest.
            setStep(undefined);
            if (deleted) onDeleted(record);
          }}
        />
      )}
    </div>
  );
}
