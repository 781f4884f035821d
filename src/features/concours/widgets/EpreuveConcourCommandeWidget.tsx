import { IonIcon } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { container } from '../../../core/di/container';
import { navigation } from '../../../core/navigation/navigator';
import { boxStore } from '../../../core/store';
import { DownloadsPages, type ReadPdfConcourArgs } from '../../downloads/downloadsPageNames';
import { CommandeConcourUserController } from '../controllers/commandeConcourUserController';
import type { ConcourAndPartner } from '../models/concourAndPartner';
import { appSaveDeps } from '../save/appSaveDeps';
import { BookService } from '../services/bookService';
import {
  AlreadyDownloadedSheet,
  DownloadSheet,
  DownloadTexts,
  type DownloadChoice,
} from './ConcourDownloadSheets';
import type { DownloadUserConcourController } from '../controllers/downloadUserConcourController';

const upper = (text: string | undefined) => (text ?? '').toUpperCase();

/** The line's paper as the order rows show it: its tags, title and supplier. */
export function concourLineTexts(line: ConcourAndPartner) {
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

type Step = { sheet: 'already'; leave: string } | { sheet: 'download' } | undefined;

/** One bought paper of an order, with its one-time download. */
export function EpreuveConcourCommandeWidget({ line }: { line: ConcourAndPartner }) {
  const { t } = useTranslation();
  const [step, setStep] = useState<Step>();
  const { tags, title } = concourLineTexts(line);

  const press = async () => {
    if (line.isDownload === true) return setStep({ sheet: 'already', leave: DownloadTexts.cancel });
    const box = await boxStore().openBox<ConcourAndPartner>('concours');
    if (BookService.checkBook(line, box)) {
      return setStep({ sheet: 'already', leave: DownloadTexts.quit });
    }
    setStep({ sheet: 'download' });
  };

  const afterAlready = async (showDownloads: boolean) => {
    setStep(undefined);
    if (!showDownloads) return;
    await navigation.push(DownloadsPages.achieveDownload);
    await container.tryFind(CommandeConcourUserController)?.getConcoursUser();
  };

  const afterDownload = (choice: DownloadChoice, controller: DownloadUserConcourController) => {
    setStep(undefined);
    if (choice === 'later') void controller.saveBook(appSaveDeps());
    if (choice === 'openNow' && controller.bytes) {
      const args: ReadPdfConcourArgs = {
        record: line,
        bytes: controller.bytes,
        afterDownload: true,
      };
      void navigation.replace(DownloadsPages.readPdfConcour, args);
    }
  };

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
        <AlreadyDownloadedSheet leave={step.leave} onClosed={(s) => void afterAlready(s)} />
      )}
      {step?.sheet === 'download' && <DownloadSheet line={line} onClosed={afterDownload} />}
    </div>
  );
}
