/*
 * Reads a competition paper page by page, from one of two sources. Just after a download the bytes
 * come with the page arguments: they are shown at once, the save is started behind them, and both
 * ways back lead home. Otherwise the controller looks for the kept bytes, and the page waits for
 * them before it mounts the viewer. The viewer then reports its page count and current page, and
 * the footer and the dialog send their moves to it through a ref.
 */
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonModal,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { ConcoursPages } from '../../../shared/pageNames/concoursPageNames';
import { AppBar } from '../../../core/ui/AppBar';
import { useBackClosesOverlay } from '../../../core/ui/useBackClosesOverlay';
import { DigitsInput } from '../../../core/ui/DigitsInput';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import {
  PdfDocumentView,
  PdfEngineRetry,
  type PdfViewController,
} from '../../epreuves/readers/PdfDocumentView';
import { usePageController } from '../../../core/ui/usePageController';
import { ConcourReader } from '../controllers/concourReader';
import { makeConcourReader } from './makeConcourReader';
import './readPdfConcour.css';

export const ReaderTexts = {
  opening: 'Ouverture du fichier en cours,Patientez svp ...',
  goTo: '  Aller à la page',
  goToTitle: 'Aller a la page',
  unreadable: "Ce fichier n'a pas pu être ouvert.",
} as const;

/** The competition paper's title: its name, level, subject and year joined by "-". */
export function concourTitle(record: ConcourAndPartner | undefined): string {
  // A missing part leaves its place empty, so the others keep their position: a record with only
  // the name "Maths" gives "Maths---", and no record at all gives "---".
  const p = record?.epreuveconcour;
  return [p?.name?.fr, p?.niveauconcour?.name?.fr, p?.matiereconcour?.name?.fr, p?.annee?.name]
    .map((v) => v ?? '')
    .join('-');
}

/** A downloaded competition paper from the documents folder, page by page. */
export default function ReadPdfConcourPage({
  makeController = makeConcourReader,
}: {
  makeController?: () => ConcourReader;
}) {
  const { t } = useTranslation();
  const controller = usePageController(ConcourReader, makeController);
  const args = usePageArgs(ConcoursPages.readPdfConcour);
  const record = args?.record;
  // This value decides the whole course of the page: defined, the reader follows a download;
  // undefined, it reads the kept file. The bytes count only together with the `afterDownload`
  // flag.
  const given = args?.afterDownload === true ? args.bytes : undefined;
  const [bytes, setBytes] = useState<Uint8Array | undefined>(given);
  // With the bytes in hand there is nothing to wait for, so the viewer is mounted on the first
  // render.
  const [loading, setLoading] = useState(given === undefined);
  const [failed, setFailed] = useState(false);
  const [engineMissing, setEngineMissing] = useState(false);
  // Until the viewer reports its pages the footer reads "1/1", and `show` accepts page 1 only.
  const [count, setCount] = useState(1);
  // Shown from 1; the viewer counts from 0.
  const [current, setCurrent] = useState(1);
  // A ref, since the viewer's handle is used by the buttons only and its arrival needs no redraw.
  const viewer = useRef<PdfViewController>(undefined);
  const [dialog, setDialog] = useState(false);
  const [field, setField] = useState('');

  useEffect(() => {
    if (given === undefined || record === undefined) return;
    // The save waits for the next timer turn, so an effect undone at once, as React's Strict Mode
    // does in development, cancels its timer and the save is not started twice.
    const timer = setTimeout(() => controller.downloaded(record, given), 0);
    return () => clearTimeout(timer);
  }, [controller, given, record]);

  // After a download the bar's back puts the home page in the reader's place; the system back
  // shows it alone.
  const afterDownload = given !== undefined;
  // Undefined outside a download, which leaves the bar to its own way back.
  const closeToHome = afterDownload ? () => navigation.offNamed(Routes.homepage) : undefined;
  useEffect(() => {
    if (!afterDownload) return;
    // What `backLeadsHome` returns becomes the effect's cleanup, so the system back is given up
    // when the page goes.
    return controller.backLeadsHome(() => navigation.offAllNamed(Routes.homepage));
  }, [controller, afterDownload]);

  useEffect(() => {
    if (given !== undefined) return;
    // Each run of the effect has its own flag. An answer that comes after the page has gone, or
    // after the record has changed, is dropped and cannot replace newer bytes.
    let cancelled = false;
    void (async () => {
      const data = await controller.keptBytes(record);
      if (cancelled) return;
      setBytes(data);
      // No bytes means the file could not be had. The outcome is set before the page stops
      // waiting, and the unreadable text then takes the spinner's place.
      setFailed(data === undefined);
      setLoading(false);
    })();
    return () => {
      cancelled = true;
    };
  }, [controller, record, given]);

  // While the dialog is open, a back closes the dialog and not the reader.
  useBackClosesOverlay(dialog, () => setDialog(false));

  // Moves the viewer to a page counted from 1: `show(3)` asks for index 2. Pages outside 1 to
  // `count` are ignored, which is why the arrows need no check of their own at either end.
  // `current` is not set here; it changes when the viewer reports the move.
  const show = (page: number) => {
    if (page >= 1 && page <= count) viewer.current?.showPage(page - 1);
  };

  // The order of the branches matters: a missing engine is tested before a failure, so it is
  // offered as a retry and not told as an unreadable file. The retry only clears the flag, which
  // mounts the viewer again with the same bytes.
  return (
    <IonPage>
      <AppBar title={concourTitle(record)} titleLines={2} onBack={closeToHome} />
      <IonContent scrollY={false}>
        <div className="concour-reader">
          {loading ? (
            <div className="concour-reader__wait" role="status">
              <p>{ReaderTexts.opening}</p>
              <IonSpinner name="circular" />
            </div>
          ) : engineMissing ? (
            <PdfEngineRetry onRetry={() => setEngineMissing(false)} />
          ) : failed || bytes === undefined ? (
            <p className="concour-reader__wait" role="alert">
              {ReaderTexts.unreadable}
            </p>
          ) : (
            <PdfDocumentView
              bytes={bytes}
              direction="horizontal"
              onCreated={(c) => (viewer.current = c)}
              onRendered={setCount}
              onPageChanged={(page, total) => {
                // The indicator never passes the last page, whatever the viewer reports.
                setCurrent(Math.min(Math.max(page + 1, 1), Math.max(total, 1)));
                // The total comes with each page change as well as with the first rendering, so
                // the limit used by `show` follows the latest report. With index 5 of 5 pages, the
                // clamp above gives min(6, 5) = 5.
                setCount(total);
              }}
              onError={() => setFailed(true)}
              onEngineUnavailable={() => setEngineMissing(true)}
            />
          )}
        </div>
      </IonContent>
      <IonFooter>
        <IonToolbar className="concour-reader__footer">
          <IonButton
            fill="clear"
            aria-label={t('previous_page')}
            disabled={loading}
            onClick={() => show(current - 1)}
          >
            <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
          </IonButton>
          <IonButton
            fill="clear"
            aria-label={t('next_page')}
            disabled={loading}
            onClick={() => show(current + 1)}
          >
            <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" />
          </IonButton>
          <IonButton fill="clear" disabled={loading} onClick={() => setDialog(true)}>
            {`${current}/${count}${ReaderTexts.goTo}`}
          </IonButton>
        </IonToolbar>
      </IonFooter>
      <IonModal
        isOpen={dialog}
        onDidDismiss={() => setDialog(false)}
        className="concour-goto-dialog"
      >
        <div className="concour-reader__goto" role="dialog" aria-label={ReaderTexts.goToTitle}>
          <p>{ReaderTexts.goToTitle}</p>
          <DigitsInput
            pattern="[0-9]*"
            aria-label={ReaderTexts.goToTitle}
            value={field}
            onChange={setField}
          />
          <div className="concour-reader__goto-end">
            <span>{`${current}/${count}`}</span>
            <IonButton
              fill="clear"
              onClick={() => {
                // An empty field moves nowhere, and neither does a number out of range: "12" in a
                // paper of 10 pages is refused by `show`. The dialog closes in each case.
                if (field !== '') show(Number.parseInt(field, 10));
                setDialog(false);
              }}
            >
              Ok
            </IonButton>
          </div>
        </div>
      </IonModal>
    </IonPage>
  );
}
