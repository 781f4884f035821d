import { json, type Router } from '../router.ts';
import { queryText, refuse } from './accountInput.ts';
import { folded } from './lookups.ts';

/** The districts of a city and the classes, which the tutor search and teachers pick from. */
export function registerAreas(router: Router): void {
  // Page 0 of size 0 is the city's whole list; the app narrows it on the device.
  router.route('GET', '/api/v1/districts/', (req, { state }) => {
    const ville = queryText(req, 'ville');
    if (!state.villes.some((v) => v._id === ville)) refuse(404, 'Ville introuvable');
    const search = req.query.get('search');
    if (search === null && (req.query.get('page') !== '0' || req.query.get('pageSize') !== '0')) {
      refuse(400, 'Indiquez "search", ou "page" et "pageSize" à 0');
    }
    const wanted = folded(search ?? '');
    const districts = state.districts.filter(
      (d) => d.ville._id === ville && folded(d.name).includes(wanted),
    );
    return json(200, { districts });
  });

  // This list answers 201, as the service does.
  router.route('GET', '/api/v1/levels/', (_req, { state }) => json(201, { levels: state.levels }));
}
