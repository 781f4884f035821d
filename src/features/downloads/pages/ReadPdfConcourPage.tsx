/*
 * Turns the paper's id into a file path, reads the file's bytes through the `files` port and hands
 * them to the PDF viewer, or shows a wait, a retry or an error text in its place. The footer's
 * `current` and `count` are numbers for people, starting at 1, while `goTo` is the zero-based page
 * asked of the viewer. The arrows and the dialog ask through `show`, and the viewer's callbacks
 * then write the page reached and the total back into the state.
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
import { useEffect, useState } from 'react';
import { findPort } from '../../../core/di/ports';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { AppBar } from '../../../core/ui/AppBar';
import type { ConcourAndPartner } from '../../concours/models/concourAndPartner';
import { PdfDocumentView, PdfEngineRetry } from '../../epreuves/readers/PdfDocumentView';
import { concourFilePath } from '../widgets/concourPaths';
import './readPdfConcour.css';

export interface ReadPdfConcourArgs {
  readonly record: ConcourAndPartner;
}

export const ReaderTexts = {
  opening: 'Ouverture du fichier en cours,Patientez svp ...',
  goTo: '  Aller à la page',
  goToTitle: 'Aller a la page',
  unreadable: "Ce fichier n'a pas pu être ouvert.",
} as const;

/** The competition paper's title: its name, level, subject and year joined by "-". */
export function concourTitle(record: ConcourAndPartner | undefined): string {
  // A missing part becomes an empty string but keeps its separator, so a record with only the name
  // "X" and the year "2020" gives "X---2020", and no record at all gives "---".
  const p = record?.epreuveconcour;
  return [p?.name?.fr, p?.niveauconcour?.name?.fr, p?.matiereconcour?.name?.fr, p?.annee?.name]
    .map((v) => v ?? '')
    .join('-');
}

/** A downloaded competition paper from the documents folder, page by page. */
export default function ReadPdfConcourPage() {
  const args = usePageArgs<ReadPdfConcourArgs>();
  const record = args?.record;
  const [bytes, setBytes] = useState<Uint8Array>();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Kept apart from `failed` because it can be undone: the retry clears it, which mounts the
  // viewer again over the same `bytes` without reading the file a second time.
  const [engineMissing, setEngineMissing] = useState(false);
  // Starts at 1, so `show` lets nothing but page 1 through until the viewer has reported the real
  // total.
  const [count, setCount] = useState(1);
  // Shown from 1; the viewer counts from 0.
  const [current, setCurrent] = useState(1);
  const [goTo, setGoTo] = useState<number>();
  const [dialog, setDialog] = useState(false);
  const [field, setField] = useState('');

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it when the record changes or the page
    // closes, so a slow read for an earlier record can't replace the bytes of the present one.
    let cancelled = false;
    void (async () => {
      const files = findPort('files');
      const path = await concourFilePath(files, record?.epreuveconcour?._id);
      // Held in memory only: the stored record keeps no path.
      if (record?.epreuveconcour && path !== undefined) record.epreuveconcour.path = path;
      // No path and a failed read both end as `undefined`, which the state below turns into the
      // "unreadable" text.
      const data = path === undefined ? undefined : await files.read(path).catch(() => undefined);
      if (cancelled) return;
      setBytes(data);
      setFailed(data === undefined);
      setLoading(false);
    })();
    return () => {
      cancelled = true;
    };
  }, [record]);

  const show = (page: number) => {
    // With 12 pages, `show(12)` sends 11, while `show(0)` and `show(13)` do nothing. The arrows
    // rely on this at both ends, since they are disabled only while loading.
    if (page >= 1 && page <= count) setGoTo(page - 1);
  };

  return (
    <IonPage>
      <AppBar title={concourTitle(record)} />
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
              goTo={goTo}
              onRendered={setCount}
              onPageChanged={(page, total) => {
                // The viewer's page 0 of 12 is shown as "1/12".
                setCurrent(page + 1);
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
            aria-label="previous page"
            disabled={loading}
            onClick={() => show(current - 1)}
          >
            <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
          </IonButton>
          <IonButton
            fill="clear"
            aria-label="next page"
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
      <IonModal isOpen={dialog} onDidDismiss={() => setDialog(false)} className="download-dialog">
        <div className="concour-reader__goto" role="dialog" aria-label={ReaderTexts.goToTitle}>
          <p>{ReaderTexts.goToTitle}</p>
          <input
            inputMode="numeric"
            pattern="[0-9]*"
            aria-label={ReaderTexts.goToTitle}
            value={field}
            onChange={(e) => setField(e.target.value.replace(/\D/g, ''))}
          />
          <span>{`${current}/${count}`}</span>
          <IonButton
            fill="clear"
            onClick={() => {
              // The input strips everything but digits, so a non-empty field parses to a number:
              // "007" asks for page 7. An empty field or a page out of range just closes the
              // dialog.
              if (field !== '') show(Number.parseInt(field, 10));
              setDialog(false);
            }}
          >
            Ok
          </IonButton>
        </div>
      </IonModal>
    </IonPage>
  );
}
