import { definePage } from '../../core/navigation/pageName';
import type { MyEpreuve } from '../models/myEpreuve';

/** Names under which the market of uncorrected papers and its pages are pushed. */
export const MarketPages = {
  freeEpreuve: definePage('FreeEpreuvePage'),
  /** Gives true when the filter is applied. */
  freeSearchTab: definePage<undefined, boolean>('FreeSearchTab'),
  stat: definePage<MyEpreuve>('StatPage'),
} as const;
