/*
 * Takes the paper handed over as the page argument and gives the shared reader its exam path.
 */
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import type { MyEpreuve } from '../models/myEpreuve';
import { PaperReader } from './PaperReader';

/** The downloaded paper's file (`pathEpreuve`). */
export default function PDFScreen() {
  const paper = usePageArgs<MyEpreuve>();
  return <PaperReader paper={paper} path={paper?.pathEpreuve} />;
}
