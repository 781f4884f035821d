import { isJsonObject } from '../json.ts';
import { json, type Router } from '../router.ts';
import { Kind, oid } from '../seed/ids.ts';
import { districtShort, type DistrictJson } from '../seed/villes.ts';
import { bodyObject, queryText, refuse, signedIn, textField } from './accountInput.ts';
import { folded } from './lookups.ts';

/**
 * The districts of a city and the classes, which the tutor search and teachers pick from, and
 * the districts teachers add.
 */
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

  // A teacher adds a district missing from a city's list; the next list holds it. The name
  // is kept as typed, and the city comes as a whole record.
  router.route('POST', '/api/v1/districts/', (req, { state }) => {
    signedIn(req);
    const body = bodyObject(req);
    const name = textField(body, 'name');
    if (name.trim() === '') refuse(400, 'Nom du quartier obligatoire');
    const sent = isJsonObject(body.ville) ? body.ville : refuse(400, 'Champ "ville" invalide');
    const ville = state.villes.find((v) => v._id === sent._id);
    if (ville === undefined) refuse(404, 'Ville introuvable');
    const wanted = folded(name);
    if (state.districts.some((d) => d.ville._id === ville._id && folded(d.name) === wanted)) {
      refuse(409, 'Ce quartier existe déjà dans cette ville');
    }
    const now = state.now().toISOString();
    const district: DistrictJson = {
      name,
      ville: { ...ville },
      _id: oid(Kind.district, state.districts.length + 1),
      createdAt: now,
      updatedAt: now,
      __v: 0,
    };
    state.districts.push(district);
    return json(201, { msg: 'Quartier enregistré', district: districtShort(district) });
  });

  // This list answers 201, as the service does.
  router.route('GET', '/api/v1/levels/', (_req, { state }) => json(201, { levels: state.levels }));
}
