/*
 * Writes records through one store, closes it, then opens a second store over the same temporary
 * folder and checks that they come back as typed objects. Both runs go through `start`, so the
 * second one registers its adapters and opens its boxes exactly as the first did. The folder is
 * what links the two runs.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openStore, type Box } from '../core/store';
import { Concour } from '../shared/models/concours/concour';
import { ConcourAndPartner } from '../shared/models/concours/concourAndPartner';
import { CycleConcour } from '../shared/models/concours/cycleConcour';
import { EpreuveConcour } from '../shared/models/concours/epreuveConcour';
import { MatiereConcour } from '../shared/models/concours/matiereConcour';
import { Name } from '../shared/models/concours/name';
import { NiveauConcour } from '../shared/models/concours/niveauConcour';
import { YearModel } from '../shared/models/concours/yearModel';
import { MyEpreuve } from '../shared/models/myEpreuve';
import { Teacher } from '../shared/models/teacher';
import { NodeFiles } from '../platform/node/nodeFiles';
import { registerRecordAdapters } from './recordAdapters';

const name = (fr: string) => new Name({ fr, en: `${fr} (en)` });

/**
 * A record nested several levels deep, so a round trip needs the nested types to be stored and
 * read as well as the outer one. The test later reads one value from three branches: the paper's
 * name, its year and the partner.
 */
function competitionLine(): ConcourAndPartner {
  return new ConcourAndPartner({
    epreuveconcour: new EpreuveConcour({
      _id: 'ec1',
      name: name('ENS Yaoundé, Mathématiques'),
      niveauconcour: new NiveauConcour({ _id: 'n1', name: name('Licence') }),
      matiereconcour: new MatiereConcour({ _id: 'm1', name: name('Mathématiques') }),
      cycleconcour: new CycleConcour({ _id: 'c1', name: name('Premier cycle') }),
      concour: new Concour({ name: name('ENS'), abbreviation: 'ENS' }),
      annee: new YearModel({ _id: 'y1', name: '2022' }),
      prix: 2500,
    }),
    partner: new Teacher({ sId: 'p1', firstname: 'Éditions', lastname: 'Savoirs' }),
    prix: 2500,
    isDownload: true,
  });
}

async function start(root: string) {
  // What start-up does: the store, every adapter, then the two long-lived boxes.
  const store = await openStore(new NodeFiles(root));
  // Comes before the boxes are opened: on the second run they already hold records, which need
  // their adapters to be read.
  registerRecordAdapters(store);
  const downloads = (await store.openBox('downloads', MyEpreuve)) as Box<MyEpreuve>;
  const concours = (await store.openBox('concours', ConcourAndPartner)) as Box<ConcourAndPartner>;
  return { store, downloads, concours };
}

describe('records across a restart', () => {
  let root = '';
  afterEach(async () => {
    // `force` lets the clean-up pass when the folder is already gone.
    if (root) await rm(root, { recursive: true, force: true });
  });

  it('opens the boxes of an earlier run with their records', async () => {
    root = await mkdtemp(join(tmpdir(), 'tessarel-restart-'));
    const first = await start(root);
    const paper = new MyEpreuve({
      _id: 'e1',
      annee: '2023-2024',
      nomsequence: 'Séquence 2',
      classe: '3e',
      nommatiere: 'Mathématiques',
      nomcollege: 'Lycée Général Leclerc',
      pathEpreuve: '/storage/Tessarel/e1.pdf',
    });
    await first.downloads.add(paper);
    await first.concours.add(competitionLine());
    // Ends the first run before the folder is opened again, so two stores are never open on it at
    // once.
    await first.store.close();

    const second = await start(root);
    const [again] = second.downloads.values();
    // `toMatchObject` alone would also accept a plain object with the same fields; this shows that
    // the class itself was rebuilt. An empty box would fail here too, as `again` would be
    // undefined.
    expect(again).toBeInstanceOf(MyEpreuve);
    expect(again).toMatchObject({
      _id: 'e1',
      annee: '2023-2024',
      nomsequence: 'Séquence 2',
      classe: '3e',
      nommatiere: 'Mathématiques',
      nomcollege: 'Lycée Général Leclerc',
      pathEpreuve: '/storage/Tessarel/e1.pdf',
    });
    // The paper was the first record added to an empty box, so its key is 0, and the reopened
    // record has to carry it again.
    expect(again!.key).toBe(0);
    const [line] = second.concours.values();
    expect(line!.epreuveconcour!.name!.fr).toBe('ENS Yaoundé, Mathématiques');
    expect(line!.partner!.firstname).toBe('Éditions');
    expect(line!.epreuveconcour!.annee!.name).toBe('2022');
    await second.store.close();
  });
});
