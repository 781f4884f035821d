/** French name → English name of every subject taught in the seed's classes. */
export const subjectNames: Readonly<Record<string, string>> = {
  Mathématiques: 'Mathematics',
  Physique: 'Physics',
  Chimie: 'Chemistry',
  SVT: 'Life and Earth Sciences',
  Français: 'French',
  Anglais: 'English',
  'Histoire-Géographie': 'History and Geography',
  Informatique: 'Computer Science',
  Philosophie: 'Philosophy',
  ECM: 'Civic and Moral Education',
  Espagnol: 'Spanish',
  Mathematics: 'Mathematics',
  'English Language': 'English Language',
  French: 'French',
  Biology: 'Biology',
  Physics: 'Physics',
  Chemistry: 'Chemistry',
  History: 'History',
  Geography: 'Geography',
  'Computer Science': 'Computer Science',
  'Literature in English': 'Literature in English',
  Economics: 'Economics',
  'Pure Mathematics': 'Pure Mathematics',
};

/**
 * Throws for a name without an entry instead of returning undefined, so a subject added to a seed
 * list but not to subjectNames stops the build at once. 'SVT' gives 'Life and Earth Sciences'; the
 * match is exact, so 'svt' throws.
 */
export function englishName(name: string): string {
  const english = subjectNames[name];
  if (english === undefined) throw new Error(`unknown subject ${name}`);
  return english;
}
