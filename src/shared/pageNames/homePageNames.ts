import { definePage } from '../../core/navigation/pageName';
import type { Annonce } from '../models/annonce';

/** Names under which the home feature's pages are pushed. */
export const HomePages = {
  detailAnnonce: definePage<Annonce>('DetailAnnonce'),
  langPage: definePage('LangPage'),
} as const;
