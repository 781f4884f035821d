/** Names under which the paper detail and the pages it opens are pushed. */
export const DownloadPages = {
  newDownload: 'NewDownload',
  /** The buyer's purchased corrections, opened after a recorded order. */
  commandeUser: 'CommandeUserPage',
} as const;
