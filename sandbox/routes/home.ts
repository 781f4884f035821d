import { json, type Router } from '../router.ts';
import { countBy, listedPapers, readPage, slicePage } from './lookups.ts';

/** The home feed: classes with their paper counts, the ads and the best-rated tutors. */
export function registerHome(router: Router): void {
  router.route('GET', '/api/v2/epreuves/epreuvesparclasses', (_req, { state }) =>
    json(
      200,
      countBy(listedPapers(state), (e) => e.classe),
    ),
  );

  router.route('GET', '/api/v1/annonces/', (_req, { state }) =>
    json(200, { annonces: state.annonces.filter((a) => a.isActivated) }),
  );

  router.route('GET', '/api/v1/teachers/bestTeachers', (req, { state }) => {
    const paging = readPage(req, 10);
    // Stable: tutors of the same rating keep the seed's order.
    const best = state.teachers
      .filter((t) => t.isActivated && !t.isblocked)
      .map((t, i) => ({ t, i }))
      .sort((a, b) => b.t.rating - a.t.rating || a.i - b.i)
      .map(({ t }) => t);
    return json(200, { teachers: slicePage(best, paging), total: best.length });
  });
}
