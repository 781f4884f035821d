import { act } from '@testing-library/react';
import { putPorts, removePorts } from '../../../../core/di/ports';
import { MemoryLauncher } from '../../../../platform/memory/memoryLauncher';
import { MemoryShare } from '../../../../platform/memory/memoryShare';
import { homePageWorld, type HomePageWorld } from '../../../home/pages/homePages.testkit';
import type { FieldsOf } from '../../../../core/json/fieldsOf';
import { User } from '../../../../shared/models/user';
import { ProfilePage } from './ProfilePage';

export interface ProfilePageWorld extends HomePageWorld {
  share: MemoryShare;
  launcher: MemoryLauncher;
  /** Signs `user` in through the session, as a login would. */
  signInAs(user: User): Promise<void>;
  showProfile(): ReturnType<HomePageWorld['show']>;
}

/** The home world with memory share and launcher ports; the clock starts in 2025. */
export function profilePageWorld(): ProfilePageWorld {
  const world = homePageWorld();
  world.clock.advance(Date.UTC(2025, 8, 1, 12));
  const share = new MemoryShare();
  const launcher = new MemoryLauncher();
  putPorts({ share: share });
  putPorts({ launcher: launcher });

  return {
    ...world,
    share,
    launcher,
    signInAs: async (user) => {
      world.service.on('login', () => Promise.resolve(user));
      await act(() => world.session.login('ada@example.com', 'secret1'));
    },
    showProfile: () => world.show(<ProfilePage />),
    done: () => {
      removePorts(['share']);
      removePorts(['launcher']);
      world.done();
    },
  };
}

export function student(fields: FieldsOf<User> = {}): User {
  return new User({ id: 'u1', token: 't', role: 'user', credit: 3, solde: 0, ...fields });
}

export function teacher(fields: FieldsOf<User> = {}): User {
  return new User({
    id: 't1',
    token: 't',
    role: 'teacher',
    rating: 3.2,
    solde: 1500,
    visite: 12,
    credit: 4,
    isPremium: false,
    ...fields,
  });
}
