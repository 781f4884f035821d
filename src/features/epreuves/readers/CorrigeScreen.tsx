/*
 * Opens the `pathCorrige` file of the paper given in the navigation arguments; without a path,
 * `PaperReader` shows its missing-file message.
 */
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { ReaderPages } from '../../../shared/pageNames/readerPageNames';
import { PaperReader } from './PaperReader';

/** The downloaded correction's file (`pathCorrige`). */
export default function CorrigeScreen() {
  const paper = usePageArgs(ReaderPages.corrigeScreen);
  return <PaperReader paper={paper} path={paper?.pathCorrige} />;
}
