import type { JsonObject } from '../json.ts';
import { Kind, oid, stamp } from './ids.ts';
import { namedRecords, type NamedJson } from './named.ts';

export type VilleJson = NamedJson;

/** A district in the list form the service sends: its city populated. */
export interface DistrictJson extends JsonObject {
  name: string;
  ville: VilleJson;
  _id: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

// Ngaoundéré has no district on purpose: a city without districts is a case the app handles.
export const cityDistricts: readonly (readonly [
  city: string,
  region: string,
  districts: string[],
])[] = [
  ['Yaoundé', 'Centre', ['Bastos', 'Mvog-Mbi', 'Essos', 'Biyem-Assi', 'Ngoa-Ekellé', 'Mendong']],
  ['Douala', 'Littoral', ['Akwa', 'Bonapriso', 'Bonamoussadi', 'Makepe', 'Deido', 'Logbessou']],
  ['Bafoussam', 'Ouest', ['Tamdja', 'Djeleng', 'Kamkop']],
  ['Garoua', 'Nord', ['Roumdé Adjia', 'Poumpoumré', 'Yelwa']],
  ['Bamenda', 'Nord-Ouest', ['Nkwen', 'Up Station', 'Mankon']],
  ['Buea', 'Sud-Ouest', ['Molyko', 'Great Soppo', 'Bokwai']],
  ['Ngaoundéré', 'Adamaoua', []],
];

export function seedVilles(): VilleJson[] {
  return namedRecords(
    Kind.ville,
    cityDistricts.map(([city]) => city),
    440,
  );
}

export function seedDistricts(villes: readonly VilleJson[]): DistrictJson[] {
  const out: DistrictJson[] = [];
  cityDistricts.forEach(([, , names], i) => {
    const ville = villes[i];
    if (ville === undefined) throw new Error(`no city ${i}`);
    for (const name of names) {
      const n = out.length + 1;
      out.push({
        name,
        ville: { ...ville },
        _id: oid(Kind.district, n),
        createdAt: stamp(460 + n),
        updatedAt: stamp(460 + n),
        __v: 0,
      });
    }
  });
  return out;
}

/** The short form of a district inside a teacher record. */
export function districtShort(district: DistrictJson): JsonObject {
  return {
    name: district.name,
    _id: district._id,
    createdAt: district.createdAt,
    updatedAt: district.updatedAt,
    __v: district.__v,
  };
}
