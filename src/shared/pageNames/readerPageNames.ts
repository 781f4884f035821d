import { definePage } from '../../core/navigation/pageName';
import type { MyEpreuve } from '../models/myEpreuve';

/** Names under which the two PDF readers are pushed, each with the paper it reads. */
export const ReaderPages = {
  pdfScreen: definePage<MyEpreuve>('PDFScreen'),
  corrigeScreen: definePage<MyEpreuve>('CorrigeScreen'),
} as const;
