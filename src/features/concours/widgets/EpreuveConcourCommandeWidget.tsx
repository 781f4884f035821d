/*
 * Draws one bought paper and drives its download button. A press asks the controller for a step,
 * the step decides which sheet is mounted, and closing that sheet clears the step and gives the
 * choice back to the controller. The widget thus holds only the current step, while the decisions
 * stay in the controller.
 */
import { IonIcon } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ConcourLineController, LineStep } from '../controllers/concourLineController';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { makeConcourLine } from './makeConcourLine';
import { AlreadyDownloadedSheet, DownloadSheet, DownloadTexts } from './ConcourDownloadSheets';

const upper = (text: string | undefined) => (text ?? '').toUpperCase();

/** The line's paper as the order rows show it: its tags, title and supplier. */
export function concourLineTexts(line: ConcourAndPartner) {
  // Missing parts become empty text, so there are three tags whatever the paper lacks. A paper
  // named 'Concours ec1' without a cycle gets the title 'Concours ec1 ', with the joining space
  // kept.
  const p = line.epreuveconcour;
  return {
    tags: [
      upper(p?.matiereconcour?.name?.fr),
      upper(p?.annee?.name),
      upper(p?.niveauconcour?.name?.fr),
    ],
    title: `${p?.name?.fr ?? ''} ${p?.cycleconcour?.name?.fr ?? ''}`,
  };
}

/** One bought paper of an order, with its one-time download. */
export function EpreuveConcourCommandeWidget({
  line,
  makeController,
}: {
  line: ConcourAndPartner;
  makeController?: () => ConcourLineController;
}) {
  const { t } = useTranslation();
  // React calls the function once, on the first render, so the controller survives redraws; a
  // different `line` prop on the same mounted row does not replace it.
  const [controller] = useState(makeController ?? (() => makeConcourLine(line)));
  const { tags, title } = concourLineTexts(line);
  // Undefined means that no sheet is shown.
  const [step, setStep] = useState<LineStep>();
  const press = async () => setStep(await controller.press());

  return (
    <div className="concours-line">
      <button
        type="button"
        className="concours-line__download"
        aria-label={`Télécharger ${title}`}
        onClick={() => void press()}
      >
        <IonIcon icon={cloudDownloadOutline} style={{ fontSize: 24 }} aria-hidden="true" />
      </button>
      <div className="concours-line__body">
        <span className="concours-line__tags">
          {tags.map((tag, i) => (
            <span key={i}>{tag}</span>
          ))}
        </span>
        <span className="concours-line__title">{title}</span>
        <span className="concours-line__small">{`Fournie par:  ${line.partner?.firstname ?? ''}`}</span>
        <span className="concours-line__small">{`${line.epreuveconcour?.download ?? ''} ${t('n_down')}`}</span>
      </div>
      {step?.sheet === 'already' && (
        <AlreadyDownloadedSheet
          leave={DownloadTexts[step.leave]}
          onClosed={(s) => {
            // Clearing the step unmounts the sheet, so a later press mounts a new one whose `open`
            // state starts as true again.
            setStep(undefined);
            void controller.afterAlready(s);
          }}
        />
      )}
      {step?.sheet === 'download' && (
        <DownloadSheet
          line={line}
          onClosed={(choice, d) => {
            // The sheet's own controller is passed along with the choice, since the downloaded
            // bytes are held there and not in this widget.
            setStep(undefined);
            controller.afterDownload(choice, d);
          }}
        />
      )}
    </div>
  );
}
