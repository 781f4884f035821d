/*
 * Reads a stored PDF into memory and shows it with a page indicator. `path` leads to `bytes`,
 * which mount `PdfDocumentView`, whose callbacks then fill the remaining state. One overlay is
 * shown at a time, by priority: engine retry, error, page indicator, then the spinner.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppBar } from '../../../core/ui/AppBar';
import { usePageController } from '../../../core/ui/usePageController';
import { PaperFile } from '../controllers/paperFile';
import type { MyEpreuve } from '../../../shared/models/myEpreuve';
import { PdfDocumentView, PdfEngineRetry, pdfErrorText } from './PdfDocumentView';
import { makePaperFile } from './makePaperFile';
import './paperReader.css';

/** Shown when the record names no file of this kind (a purchase may keep the correction only). */
export const NO_FILE = "Ce document n'a pas été téléchargé sur cet appareil.";

/** The reader's title: the paper's names joined as its file is named, without extension. */
export function readerTitle(paper: MyEpreuve | undefined): string {
  // An absent name becomes the word "null" instead of being skipped, so the title always has the
  // same parts in the same order.
  const name = (v: string | undefined) => v ?? 'null';
  return `${name(paper?.nomcollege)}-${name(paper?.nomsequence)}-${name(paper?.annee)}-Epreuve-${name(paper?.nommatiere)}`;
}

/** A downloaded paper or correction from the phone's storage, offline. */
export function PaperReader({
  paper,
  path,
  makeController = makePaperFile,
}: {
  paper: MyEpreuve | undefined;
  path: string | undefined;
  makeController?: () => PaperFile;
}) {
  const file = usePageController(PaperFile, makeController);
  const [bytes, setBytes] = useState<Uint8Array>();
  const [rendered, setRendered] = useState(false);
  const [error, setError] = useState('');
  // Kept apart from `error` because it can be recovered from: setting it unmounts the document
  // view, and the retry clears it, mounting a new view over the `bytes` already held, without
  // another storage read.
  const [engineMissing, setEngineMissing] = useState(false);
  // Counted from 0 and shown plus one: page 0 of 12 reads "1 / 12".
  const [page, setPage] = useState(0);
  const [total, setTotal] = useState(0);

  useEffect(() => {
    // No read is attempted without a path, so `bytes` stays unset and the message takes the
    // spinner's place.
    if (path === undefined) {
      setError(NO_FILE);
      return;
    }
    let cancelled = false;
    file
      .read(path)
      .then((data) => !cancelled && setBytes(data))
      .catch((e: unknown) => !cancelled && setError(pdfErrorText(e)));
    return () => {
      // The read itself isn't stopped; the flag makes a late result or failure be ignored after
      // the path changes or the page closes.
      cancelled = true;
    };
  }, [file, path]);

  return (
    <IonPage>
      {/* The paper's whole name is long; up to three lines keep it whole and readable. */}
      <AppBar title={readerTitle(paper)} titleLines={2} />
      <IonContent scrollY={false}>
        <div className="paper-reader">
          {bytes !== undefined && !engineMissing && (
            <PdfDocumentView
              bytes={bytes}
              initialPage={0}
              onRendered={(count) => {
                // Ends the spinner: until the first page is drawn, the indicator would have no
                // total to show.
                setTotal(count);
                setRendered(true);
              }}
              onPageChanged={(p, count) => {
                setPage(p);
                setTotal(count);
              }}
              onError={(e) => setError(pdfErrorText(e))}
              onPageError={(p, e) => setError(`${p}: ${pdfErrorText(e)}`)}
              onEngineUnavailable={() => setEngineMissing(true)}
            />
          )}
          {engineMissing ? (
            <PdfEngineRetry onRetry={() => setEngineMissing(false)} />
          ) : error !== '' ? (
            <p className="paper-reader__overlay" role="alert">
              {error}
            </p>
          ) : rendered ? (
            <span className="paper-reader__indicator" aria-live="polite" aria-label="page">
              {`${page + 1} / ${total}`}
            </span>
          ) : (
            <div className="paper-reader__overlay" role="status" aria-label="loading">
              <IonSpinner name="circular" />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
