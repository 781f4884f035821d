/*
 * Opens the `pathEpreuve` file of the paper given in the navigation arguments; `PaperReader`
 * handles a missing paper or path.
 */
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { ReaderPages } from '../../../shared/pageNames/readerPageNames';
import { PaperReader } from './PaperReader';

/** The downloaded paper's file (`pathEpreuve`). */
export default function PDFScreen() {
  const paper = usePageArgs(ReaderPages.pdfScreen);
  return <PaperReader paper={paper} path={paper?.pathEpreuve} />;
}
