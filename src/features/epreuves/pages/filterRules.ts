import type { MatByLevelController } from '../controllers/matByLevelController';

/** The filter to apply, or the key of what is missing: a year first, then a term. */
export type FilterChoice =
  | { readonly missing: 'choose_f_year' | 'choose_f_seq' }
  | {
      readonly years: string[];
      readonly sequences: string[];
      readonly colleges: string[];
    };

/** The ticked years, terms and schools, each in its list's order; schools are optional. */
export function chosenFilter(
  controller: Pick<MatByLevelController, 'years' | 'sequences' | 'colleges'>,
): FilterChoice {
  const years = controller.years.filter((y) => y.selected).map((y) => y.label);
  if (years.length === 0) return { missing: 'choose_f_year' };
  const sequences = controller.sequences.filter((s) => s.selected).map((s) => s.name ?? '');
  if (sequences.length === 0) return { missing: 'choose_f_seq' };
  const colleges = controller.colleges.filter((c) => c.selected).map((c) => c.name ?? '');
  return { years, sequences, colleges };
}
