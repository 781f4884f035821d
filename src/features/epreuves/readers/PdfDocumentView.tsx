import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { RetryView } from '../../../core/ui/ListStateView';
import { openPdfDocument, PdfEngineUnavailable } from './pdfDocument';
import './pdfDocumentView.css';

/** What the view's owner asks of it once it is created. */
export interface PdfViewController {
  /** Shows a page (from 0), wherever the reader has moved the view meanwhile. */
  showPage(page: number): void;
}

export interface PdfViewReports {
  /** The view exists; its controller stays valid while it lives. */
  onCreated?(controller: PdfViewController): void;
  /** The document is open and its first page drawn. */
  onRendered?(pageCount: number): void;
  /** The page mostly in view changed (from 0). */
  onPageChanged?(page: number, total: number): void;
  onError?(error: unknown): void;
  onPageError?(page: number, error: unknown): void;
  /**
   * The PDF engine could not be fetched; `onError` hears of it when this is absent. The reader
   * shows `PdfEngineRetry`, whose retry mounts the view again.
   */
  onEngineUnavailable?(): void;
}

export interface PdfDocumentViewProps extends PdfViewReports {
  bytes: Uint8Array;
  /** Page shown first, from 0. */
  initialPage?: number;
  /**
   * "vertical": one page per screen, snapping, each page whole; "horizontal": pages side by side,
   * each as wide as the view (a taller page scrolls up and down in its place).
   */
  direction?: 'vertical' | 'horizontal';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export { errorText as pdfErrorText };

/** In place of a document whose engine could not be fetched: the network hint and a retry. */
export function PdfEngineRetry({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return <RetryView message={t('check_internet_retry')} onRetry={onRetry} />;
}

/**
 * A PDF as one canvas per page, each drawn only when it comes near the screen and dropped
 * again far from it, so long documents stay light.
 */
export function PdfDocumentView({
  bytes,
  initialPage = 0,
  direction = 'vertical',
  ...reports
}: PdfDocumentViewProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const [ratio, setRatio] = useState(1.414);
  const reportsRef = useRef(reports);
  reportsRef.current = reports;
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let cancelled = false;
    let opened: PDFDocumentProxy | undefined;
    openPdfDocument(bytes)
      .then(async (d) => {
        opened = d;
        if (cancelled) return void d.destroy();
        const first = await d.getPage(1);
        const vp = first.getViewport({ scale: 1 });
        if (cancelled) return;
        setRatio(vp.height / vp.width);
        setDoc(d);
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        const { onError, onEngineUnavailable } = reportsRef.current;
        if (error instanceof PdfEngineUnavailable && onEngineUnavailable) onEngineUnavailable();
        else onError?.(error);
      });
    return () => {
      cancelled = true;
      void opened?.destroy();
    };
  }, [bytes]);

  useEffect(() => {
    reportsRef.current.onCreated?.({ showPage: (page) => scrollToPage(scroller.current, page) });
  }, []);

  useEffect(() => {
    if (doc === undefined) return;
    scrollToPage(scroller.current, Math.min(initialPage, doc.numPages - 1));
    // Only on opening: later moves are the reader's own.
  }, [doc]); // eslint-disable-line react-hooks/exhaustive-deps

  if (doc === undefined) return <div className="pdf-view" />;
  const pages = Array.from({ length: doc.numPages }, (_, i) => i);
  return (
    <div
      ref={scroller}
      className={`pdf-view pdf-view--${direction}`}
      role="document"
      aria-label={`PDF, ${doc.numPages} pages`}
    >
      {pages.map((i) => (
        <PdfPage
          key={i}
          doc={doc}
          index={i}
          ratio={ratio}
          fitWidth={direction === 'horizontal'}
          root={scroller}
          reports={reportsRef}
        />
      ))}
    </div>
  );
}

/** A page the view does not hold (outside the document, or not drawn yet) moves nothing. */
function scrollToPage(scroller: HTMLDivElement | null, page: number): void {
  const target = scroller?.children[page];
  if (target instanceof HTMLElement) target.scrollIntoView?.({ block: 'start', inline: 'start' });
}

function PdfPage({
  doc,
  index,
  ratio,
  fitWidth,
  root,
  reports,
}: {
  doc: PDFDocumentProxy;
  index: number;
  ratio: number;
  fitWidth: boolean;
  root: React.RefObject<HTMLDivElement | null>;
  reports: React.RefObject<PdfViewReports>;
}) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(index === 0);

  useEffect(() => {
    const el = holder.current;
    if (el === null || typeof IntersectionObserver === 'undefined') return;
    const nearby = new IntersectionObserver(
      (entries) => entries.forEach((e) => setNear(e.isIntersecting)),
      { root: root.current, rootMargin: '100% 100%' },
    );
    const visible = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.intersectionRatio >= 0.5)) {
          reports.current.onPageChanged?.(index, doc.numPages);
        }
      },
      { root: root.current, threshold: [0.5] },
    );
    nearby.observe(el);
    visible.observe(el);
    return () => {
      nearby.disconnect();
      visible.disconnect();
    };
  }, [doc, index, root, reports]);

  useEffect(() => {
    const el = holder.current;
    const c = canvas.current;
    if (!near || el === null || c === null) return;
    let task: RenderTask | undefined;
    let cancelled = false;
    doc
      .getPage(index + 1)
      .then((page) => {
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        const toWidth = el.clientWidth / base.width;
        const fit = (fitWidth ? toWidth : Math.min(toWidth, el.clientHeight / base.height)) || 1;
        const dpr = window.devicePixelRatio || 1;
        const vp = page.getViewport({ scale: fit * dpr });
        c.width = Math.floor(vp.width);
        c.height = Math.floor(vp.height);
        c.style.width = `${Math.floor(vp.width / dpr)}px`;
        c.style.height = `${Math.floor(vp.height / dpr)}px`;
        task = page.render({ canvas: c, viewport: vp });
        return task.promise.then(() => {
          if (!cancelled && index === 0) reports.current.onRendered?.(doc.numPages);
        });
      })
      .catch((error: unknown) => {
        if (cancelled || (error as { name?: string }).name === 'RenderingCancelledException')
          return;
        if (index === 0) reports.current.onError?.(error);
        else reports.current.onPageError?.(index, error);
      });
    return () => {
      cancelled = true;
      task?.cancel();
      c.width = 0;
      c.height = 0;
    };
  }, [near, doc, index, fitWidth, reports]);

  return (
    <div
      ref={holder}
      className="pdf-view__page"
      style={{ '--pdf-ratio': String(ratio) } as CSSProperties}
      aria-label={`page ${index + 1}`}
    >
      <canvas ref={canvas} />
    </div>
  );
}
