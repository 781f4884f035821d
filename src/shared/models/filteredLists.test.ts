/*
 * Runs narrowByName over one shared list of cities, then over a pair of subjects. The city list is
 * built once and only read by the cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MatTeacher } from './matTeacher';
import { Ville } from './ville';
import { narrowByName } from './filteredLists';

const villes = ['Douala', 'Yaoundé', 'douala-Bonaberi', 'Bafoussam', 'BUEA'].map(
  (name) => new Ville({ _id: name, name }),
);
// An entry without a name is matched as if its name were empty, so no text below finds it, and the
// filter must not throw on it.
villes.push(new Ville({ _id: 'nameless' }));

describe('narrowByName', () => {
  it.each([
    ['douala', ['Douala', 'douala-Bonaberi']],
    ['DOUALA', ['Douala', 'douala-Bonaberi']],
    ['ou', ['Douala', 'Yaoundé', 'douala-Bonaberi', 'Bafoussam']],
    ['buea', ['BUEA']],
    ['Yaoundé', ['Yaoundé']],
    // Accents and blanks count as typed.
    ['yaounde', []],
    [' douala', []],
    ['Garoua', []],
  ])('with %j keeps %j, in the loaded order', (text, names) => {
    expect(narrowByName(villes, text).map((v) => v.name)).toEqual(names);
  });

  it('gives the full list itself for an empty text', () => {
    // toBe compares identity: a copy holding the same entries would fail here.
    expect(narrowByName(villes, '')).toBe(villes);
  });

  it('matches a subject on its French name, not its English one', () => {
    const subjects = [
      new MatTeacher({ _id: 'm1', name: 'Mathématiques', nameEn: 'Mathematics' }),
      new MatTeacher({ _id: 'm2', name: 'Physique', nameEn: 'Physics' }),
    ];
    expect(narrowByName(subjects, 'phys').map((m) => m._id)).toEqual(['m2']);
    expect(narrowByName(subjects, 'mathematics')).toEqual([]);
  });
});
