import { SelectedYear } from '../../../shared/models/selectedYear';

const FIRST_YEAR = 2010;
const LAST_YEAR = 2023;

/** The school years a filter offers, "2010-2011" to "2023-2024", none ticked. */
export function schoolYears(): SelectedYear[] {
  const years: SelectedYear[] = [];
  for (let y = FIRST_YEAR; y <= LAST_YEAR; y += 1) years.push(new SelectedYear(`${y}-${y + 1}`));
  return years;
}
