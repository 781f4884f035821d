/*
 * Checks the card's text helpers against tables of inputs and expected texts, with no rendering.
 * The subjects built first are shared by the rows of the subjects table.
 */
import { describe, expect, it } from 'vitest';
import { MatTeacher } from '../models/matTeacher';
import { civility, languageBadge, subjectsLine } from './teacherCardText';

const maths = new MatTeacher({ name: 'Mathématiques', nameEn: 'Mathematics' });
/**
 * The comma becomes a blank next to the one already there, hence the two blanks in 'SVT
 * biologie'.
 */
const svt = new MatTeacher({ name: 'SVT, biologie', nameEn: 'Biology' });
/**
 * Without an English name its place stays empty but the bar is kept: 'Mathematics|'.
 */
const noEnglish = new MatTeacher({ name: 'Latin' });

describe('tutor card texts', () => {
  it.each([
    [1, 'Mr'],
    [2, 'Mme'],
    [undefined, 'Mme'],
  ])('sexe %s reads %s', (sexe, text) => expect(civility(sexe)).toBe(text));

  it.each([
    [[], 'en', undefined],
    [undefined, 'fr', undefined],
    [[maths], 'en', 'Mathématiques'],
    [[svt], 'fr', 'SVT  biologie'],
    [[maths, svt], 'en', 'Mathematics|Biology'],
    [[maths, svt], 'fr', 'Mathématiques|SVT  biologie'],
    [[maths, noEnglish], 'en', 'Mathematics|'],
  ])('subjects %j in %s read %j', (list, lang, line) =>
    expect(subjectsLine(list, lang)).toBe(line),
  );

  it.each([
    [true, true, 'Bilingual'],
    [false, true, 'Anglophone'],
    [true, false, 'Francophone'],
    [false, false, 'Francophone'],
    [undefined, undefined, 'Francophone'],
  ])('isFrench %s and isEnglish %s give %s', (fr, en, badge) =>
    expect(languageBadge(fr, en)).toBe(badge),
  );
});
