/*
 * Builds the test world for the catalogue pages on top of the home pages' one. A single
 * `CatalogHomeService` is both given to the home controller and put in the container, so tests
 * script and count the lookups in one place. Tests normally create the world, sign a user in,
 * queue answers and then show a page.
 */
import { act } from '@testing-library/react';
import { container } from '../../../core/di/container';
import { User } from '../../../shared/models/user';
import { HomeController } from '../../home/controllers/homeController';
import type { MatByLevel } from '../../../shared/models/matByLevel';
import {
  FakeHomeService,
  homePageWorld,
  type HomePageWorld,
} from '../../home/pages/homePages.testkit';
import { homeEffects } from '../../home/pages/makeHome';
import { HomeService } from '../../home/services/homeService';
import type { MyEpreuve } from '../../../shared/models/myEpreuve';

/** The home fake, with the two catalogue lookups answered by the test. */
export class CatalogHomeService extends FakeHomeService {
  /**
   * Functions, so each promise, above all a rejected one, is created when the lookup happens.
   */
  matAnswers: (() => Promise<MatByLevel[]>)[] = [];
  paperPages: MyEpreuve[][] = [];
  matCalls = 0;

  override getMatByLevel(): Promise<MatByLevel[]> {
    // The last answer repeats once the queue is used up: with two answers, calls one to four use
    // indexes 0, 1, 1, 1. With none the index is -1, which finds nothing and leads to the empty
    // list.
    const answer = this.matAnswers[Math.min(this.matCalls, this.matAnswers.length - 1)];
    // Counted after the index is chosen, so the first call still reads index 0.
    this.matCalls++;
    return answer ? answer() : Promise.resolve([]);
  }

  override getEpreuveBymat(_c: string, _m: string, page: number): Promise<MyEpreuve[]> {
    // Pages count from 1, the array from 0: page 1 reads `paperPages[0]`. A page past the end is
    // empty, and the first two arguments play no part.
    return Promise.resolve(this.paperPages[page - 1] ?? []);
  }
}

export interface CatalogPageWorld extends HomePageWorld {
  catalog: CatalogHomeService;
  homeController: HomeController;
  signInAs(fields: { isPremium?: boolean; credit?: number }): Promise<User>;
}

/** The home world with the home controller and a catalogue fake in the container. */
export function catalogPageWorld(): CatalogPageWorld {
  const world = homePageWorld();
  const catalog = new CatalogHomeService(world.session);
  const homeController = new HomeController(world.session, {
    service: catalog,
    loadNow: false,
    effects: homeEffects(world.session),
  });
  container.put(HomeController, homeController);
  container.put(HomeService, catalog);
  return {
    ...world,
    catalog,
    homeController,
    signInAs: async (fields) => {
      // The given fields come last and override the defaults: `{ credit: 5 }` yields 5, `{}`
      // leaves 0.
      const user = new User({ id: 'u1', token: 't', credit: 0, ...fields });
      // The answer has to be registered before `login` is called on the next line, which depends
      // on it.
      world.service.on('login', () => Promise.resolve(user));
      await act(() => world.session.login('ada@example.com', 'secret1'));
      return user;
    },
  };
}
