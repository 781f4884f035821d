/** Names under which the offline library and its competition reader are pushed. */
export const DownloadsPages = {
  achieveDownload: 'AchieveDownloadPage',
  readPdfConcour: 'ReadPdfConcourPage',
} as const;
