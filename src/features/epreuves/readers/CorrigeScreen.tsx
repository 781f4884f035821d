/*
 * Takes the paper handed over as the page argument and gives the shared reader its correction
 * path.
 */
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import type { MyEpreuve } from '../models/myEpreuve';
import { PaperReader } from './PaperReader';

/** The downloaded correction's file (`pathCorrige`). */
export default function CorrigeScreen() {
  const paper = usePageArgs<MyEpreuve>();
  return <PaperReader paper={paper} path={paper?.pathCorrige} />;
}
