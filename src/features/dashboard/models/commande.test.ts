/*
 * Checks how an order is read from JSON and written back: nested records, key order, absent parts
 * and values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../../core/json/jsonShapeError';
import { Commande } from './commande';

/**
 * Shared by the whole file and never changed; the failure cases spread a copy.
 */
const paper = {
  _id: 'e1',
  annee: '2022-2023',
  nomsequence: 'Séquence 2',
  classe: 'Tle C',
  nommatiere: 'Mathématiques',
  nomcollege: 'Lycée de Bonabéri',
  prix: 1,
  prixCorrige: 500,
  epreuve: { url: 'http://127.0.0.1/files/epreuves/e1.pdf', name: 'e1.pdf' },
  corrige: { url: 'http://127.0.0.1/files/corriges/e1.pdf', name: 'c1.pdf' },
};

/**
 * Buyer and seller have the same shape but different ids and names, so reading one in place of the
 * other would show.
 */
const order = {
  _id: 'c1',
  user: { _id: 'u1', firstname: 'Aïcha', lastname: 'Ngono', role: 'user' },
  epreuve: paper,
  teacher: { _id: 't1', firstname: 'Samuel', lastname: 'Mbarga', role: 'teacher' },
  prixCommande: 500,
  createdAt: '2024-09-05T09:20:00.000Z',
  updatedAt: '2024-09-05T09:20:00.000Z',
  __v: 0,
};

describe('Commande', () => {
  it('reads the buyer, the paper and its seller', () => {
    const c = Commande.fromJson(order);
    expect(c.user?.id).toBe('u1');
    expect(c.teacher?.lastname).toBe('Mbarga');
    expect(c.epreuve?.corrige?.url).toBe(paper.corrige.url);
    expect(c.prixCommande).toBe(500);
  });

  it('writes its keys in order, the objects only when present', () => {
    const full = Commande.fromJson(order).toJson();
    // Comparing the array of keys checks their order, which comparing the objects would not.
    expect(Object.keys(full)).toEqual([
      '_id',
      'user',
      'epreuve',
      'teacher',
      'prixCommande',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
    // A null paper counts as absent: its key is left out, while missing plain values are written
    // as null.
    const bare = Commande.fromJson({ _id: 'c2', epreuve: null }).toJson();
    expect(bare).toEqual({
      _id: 'c2',
      prixCommande: null,
      createdAt: null,
      updatedAt: null,
      __v: null,
    });
  });

  it('has no paper when the order carries none', () => {
    expect(Commande.fromJson({ _id: 'c3' }).epreuve).toBeUndefined();
  });

  it.each([
    ['a price as text', { prixCommande: '500' }],
    ['a price with a fraction', { prixCommande: 500.5 }],
    ['a paper that is not an object', { epreuve: 'e1' }],
    ['a buyer of the wrong shape', { user: { firstname: 3 } }],
  ])('fails on %s', (_name, change) => {
    // One field of a valid order is replaced each time, so the error comes from that field alone.
    expect(() => Commande.fromJson({ ...order, ...change })).toThrow(JsonShapeError);
  });
});
