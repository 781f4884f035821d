/** The school years that seed papers belong to, oldest first. */
export const schoolYears = [
  '2019-2020',
  '2020-2021',
  '2021-2022',
  '2022-2023',
  '2023-2024',
  '2024-2025',
] as const;
