import { definePage } from '../../core/navigation/pageName';
import type { AllUserAvisMode, AvisPageArgs, UpdateAvisPageArgs } from '../models/avisPageArgs';

/** Names under which the review pages are pushed; the editors give true once they saved. */
export const AvisPages = {
  avisPage: definePage<AvisPageArgs, boolean>('AvisPage'),
  allUserAvis: definePage<AllUserAvisMode>('AllUserAvisPage'),
  updateAvis: definePage<UpdateAvisPageArgs, boolean>('UpdateAvisPage'),
} as const;
