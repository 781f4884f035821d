/** Names under which the publishing pages and the teacher's papers are pushed. */
export const PublishingPages = {
  postTeacherEpreuve: 'PostTeacherEpreuve',
  postEpreuve: 'PostEpreuvePage',
  epreuveTeacher: 'EpreuveTeacherPage',
  updateEpreuveParams: 'UpdateEpreuveParams',
  updateEpeuvePdf: 'UpdateEpeuvePdf',
  updateCorrigePdf: 'UpdateCorrigePdf',
} as const;
