import { User } from './user';
import { MyEpreuve } from './myEpreuve';
import { Epreuve } from './paperFile';

/** A paper for sale with its file, by a teacher; `over` changes what a test is about. */
export function aPaper(over: Partial<MyEpreuve> = {}): MyEpreuve {
  return new MyEpreuve({
    _id: '65a000000000000000000001',
    nomcollege: 'Lycée de Biyem Assi',
    nomsequence: 'Séquence 1',
    annee: '2021-2022',
    nommatiere: 'Mathématiques',
    prix: 100,
    epreuve: new Epreuve({ url: 'https://files.example/e.pdf', name: 'e.pdf' }),
    user: new User({ id: 'teacher-1' }),
    ...over,
  });
}
