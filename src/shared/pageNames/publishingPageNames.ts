import { definePage } from '../../core/navigation/pageName';
import type { MyEpreuve } from '../models/myEpreuve';

/** Names under which the publishing pages and the teacher's papers are pushed. */
export const PublishingPages = {
  postTeacherEpreuve: definePage('PostTeacherEpreuve'),
  postEpreuve: definePage('PostEpreuvePage'),
  epreuveTeacher: definePage('EpreuveTeacherPage'),
  updateEpreuveParams: definePage<MyEpreuve>('UpdateEpreuveParams'),
  updateEpeuvePdf: definePage<MyEpreuve>('UpdateEpeuvePdf'),
  updateCorrigePdf: definePage<MyEpreuve>('UpdateCorrigePdf'),
} as const;
