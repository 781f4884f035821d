/** Names under which the tutor directory's pages are pushed. */
export const TeachersPages = {
  detailsTeacher: 'DetailsTeacher',
  findTeacherByPhone: 'FindTeacherByPhone',
} as const;
