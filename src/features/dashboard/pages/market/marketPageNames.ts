/** Names under which the market of uncorrected papers and its pages are pushed. */
export const MarketPages = {
  freeEpreuve: 'FreeEpreuvePage',
  freeSearchTab: 'FreeSearchTab',
  stat: 'StatPage',
} as const;
