/*
 * Lays out the part of a paper form that says which school, subject, term and year it belongs to,
 * and supplies the checks for the teacher's version of it. The fields share one controller, while
 * the lists they offer come from the loader and from the page. Wording is passed in as translation
 * keys, so one layout serves both the teacher's forms and the contribution page. The rules read
 * the same controller and return messages, which a form can hand back through errors.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../core/i18n/translate';
import type { Sequence } from '../../../shared/models/sequence';
import type { PostEpreuvceController } from '../controllers/postEpreuvceController';
import { priceRule } from '../controllers/publishRules';
import type { PostLoader } from '../models/postLoader';
import { SchoolSearchField } from './SchoolSearchField';
import { SubjectSearchField } from './SubjectSearchField';
import { TermList } from './TermList';
import { YearList } from './YearList';

/** The translation keys of the school, subject, term and year part of a form. */
export interface DetailsTexts {
  /**
   * These are keys, not finished text: each goes through t() when the fields are drawn, so a plain
   * sentence does not belong here.
   */
  readonly schoolCaption: string;
  readonly schoolLabel: string;
  /**
   * The message handed to the search field as noMatch, like subjectNone below.
   */
  readonly schoolNone: string;
  readonly subjectCaption: string;
  readonly subjectLabel: string;
  readonly subjectNone: string;
  readonly termCaption: string;
  readonly yearCaption: string;
}

/** The teacher's publish and update forms. */
export const TEACHER_DETAILS: DetailsTexts = {
  schoolCaption: 'mandatory_school_test',
  schoolLabel: 't_search_school',
  schoolNone: 't_no_find',
  subjectCaption: 't_mand_level',
  subjectLabel: 't_mat_text',
  subjectNone: 't_search_mat',
  termCaption: 't_man_seq',
  yearCaption: 't_man_year',
};

/** The contribution page. */
export const CONTRIBUTION_DETAILS: DetailsTexts = {
  schoolCaption: 'mandatory_school',
  schoolLabel: 'search_school',
  schoolNone: 'no_school_found',
  subjectCaption: 'mandatory_test',
  subjectLabel: 'level_and_test',
  subjectNone: 'no_test_found',
  termCaption: 'mandatory_sequence',
  yearCaption: 'mandatory_year',
};

/** The school and subject search fields, then the term and year lists, each under its caption. */
export const PaperDetailsFields = observer(function PaperDetailsFields({
  controller,
  loader,
  sequences = loader.sequences,
  years,
  yearLabel,
  texts,
  errors = {},
}: {
  controller: PostEpreuvceController;
  loader: PostLoader;
  /** The terms offered; the loaded ones by default. */
  sequences?: readonly Sequence[];
  /**
   * Has no default, unlike the terms: the page must supply the years itself.
   */
  years: readonly string[];
  /**
   * Already translated, unlike the entries of texts; it is passed to the list as it stands.
   */
  yearLabel: string;
  texts: DetailsTexts;
  /**
   * Uses the same names as the rules below. The school and subject fields take no error here.
   */
  errors?: { sequence?: string; annee?: string };
}) {
  const { t } = useTranslation();
  return (
    <>
      <p className="publishing-form__caption">{t(texts.schoolCaption)}</p>
      <SchoolSearchField
        controller={controller}
        colleges={loader.colleges}
        label={t(texts.schoolLabel)}
        noMatch={t(texts.schoolNone)}
      />
      <p className="publishing-form__caption">{t(texts.subjectCaption)}</p>
      <SubjectSearchField
        controller={controller}
        matieres={loader.matieres}
        label={t(texts.subjectLabel)}
        noMatch={t(texts.subjectNone)}
      />
      <p className="publishing-form__caption">{t(texts.termCaption)}</p>
      <TermList controller={controller} sequences={sequences} error={errors.sequence} />
      <p className="publishing-form__caption">{t(texts.yearCaption)}</p>
      <YearList controller={controller} years={years} label={yearLabel} error={errors.annee} />
    </>
  );
});

/** The rules of the teacher's forms: a term and a year chosen, a price of at most 1000. */
export function teacherRules(controller: PostEpreuvceController) {
  // Returns functions rather than results, so each call checks what the controller holds at that
  // moment. Undefined means the value passes.
  return {
    sequence: () => (controller.chosenSequence === undefined ? tr('r_mandatory') : undefined),
    annee: () => (controller.chosenAnnee === undefined ? tr('r_mandatory') : undefined),
    prix: () => {
      // priceRule gives a translation key, not a message, so the key is translated only when there
      // is one.
      const key = priceRule(controller.prixText.text);
      return key === undefined ? undefined : tr(key);
    },
  };
}
