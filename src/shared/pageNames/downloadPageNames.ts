import { definePage } from '../../core/navigation/pageName';
import type { MyEpreuve } from '../models/myEpreuve';

/** Names under which the paper detail is pushed. */
export const DownloadPages = {
  newDownload: definePage<MyEpreuve>('NewDownload'),
} as const;
