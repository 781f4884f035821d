import type { JsonValue } from '../json.ts';
import { json, type Router } from '../router.ts';
import { bodyObject, queryText, refuse, signedIn } from './accountInput.ts';
import { listedPapers, readPage, slicePage } from './lookups.ts';
import { lookupAnswer } from './market.ts';

/** Past this many names a filter is refused rather than matched. */
const MAX_FILTER_NAMES = 200;

function names(value: JsonValue | undefined, key: string): Set<string> {
  if (!Array.isArray(value)) refuse(400, `Champ "${key}" manquant ou invalide`);
  if (value.length > MAX_FILTER_NAMES) refuse(400, `Champ "${key}" trop long`);
  if (!value.every((v) => typeof v === 'string')) refuse(400, `Champ "${key}" invalide`);
  return new Set(value as string[]);
}

/** The paper search and the school and term lists of the filter page. */
export function registerCatalogue(router: Router): void {
  // The market's filter pages and searches the schools; the other pages take them all.
  router.route('GET', '/api/v1/colleges', (req, { state }) =>
    json(200, { colleges: lookupAnswer(req, state.colleges) }),
  );

  router.route('GET', '/api/v1/sequences', (_req, { state }) =>
    json(200, { sequences: state.sequences }),
  );

  // A GET with a JSON body; browsers send it as POST with "X-HTTP-Method-Override: GET".
  router.route('GET', '/api/v2/epreuves/', (req, { state }) => {
    signedIn(req);
    const classe = queryText(req, 'classe');
    const matiere = queryText(req, 'matiere');
    const paging = readPage(req, 30);
    const body = bodyObject(req);
    const years = names(body.years, 'years');
    const sequences = names(body.sequences, 'sequences');
    const colleges = body.colleges === undefined ? undefined : names(body.colleges, 'colleges');
    const papers = listedPapers(state).filter(
      (e) =>
        e.classe === classe &&
        e.nommatiere === matiere &&
        years.has(e.annee) &&
        sequences.has(e.nomsequence) &&
        (colleges === undefined || colleges.has(e.nomcollege)),
    );
    // The search answers 201, as the service does.
    return json(201, { epreuves: slicePage(papers, paging), total: papers.length });
  });
}
