import { definePage } from '../../core/navigation/pageName';

/** Names under which the offline library is pushed. */
export const DownloadsPages = {
  achieveDownload: definePage('AchieveDownloadPage'),
} as const;
