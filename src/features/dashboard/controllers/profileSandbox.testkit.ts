/*
 * Builds a test world on the account sandbox: it picks or registers a teacher, activates the
 * account, issues a token and hands back a profile controller bound to that session. `saves`,
 * `record` and `idOf` read the sandbox's state directly, so a test can compare what the controller
 * holds with what was received. The port and the toast recorder set up at the start are undone by
 * `close`, which a test must call when it is finished.
 */
import type { FaultSpec } from '../../../../sandbox/faults.ts';
import {
  profileSavesOf,
  type ProfileSaveRecord,
} from '../../../../sandbox/routes/teachingProfile.ts';
import { accountIds } from '../../../../sandbox/seed/accounts.ts';
import type { TeacherJson } from '../../../../sandbox/seed/teachers.ts';
import { BaseService } from '../../../core/http/baseService';
import { putPorts, removePorts } from '../../../core/di/ports';
import { RxBool } from '../../../core/store/rx';
import { recordToasts } from '../../../test/toastRecorder';
import type { ToastRequest } from '../../../core/ui/toast';
import {
  startAccountSandboxWorld,
  type AccountSandboxWorld,
} from '../../auth/services/accountSandbox.testkit';
import { User } from '../../../shared/models/user';
import { HomeService } from '../../home/services/homeService';
import { ManageTeacherController, type ProfileSession } from './manageTeacherController';

export interface ProfileSandboxWorld {
  world: AccountSandboxWorld;
  session: ProfileSession & { manage: RxBool };
  profile: ManageTeacherController;
  home: HomeService;
  toasts: ToastRequest[];
  /** The profile saves the sandbox received, oldest first. */
  saves(): ProfileSaveRecord[];
  /** The signed-in teacher's record as the sandbox holds it now. */
  record(): TeacherJson | undefined;
  fault(spec: FaultSpec): Promise<unknown>;
  /** The id of the seeded record named `name` in `list`. */
  idOf(list: 'villes' | 'districts' | 'levels' | 'matteachers', name: string): string;
  close(): Promise<void>;
}

/**
 * The sandbox with a teacher signed in (the seeded one, whose profile is filled in, or a new
 * one, whose profile is blank) and that teacher's profile controller, not loaded yet.
 */
export async function startProfileSandboxWorld(
  who: 'seeded' | 'new',
): Promise<ProfileSandboxWorld> {
  const world = await startAccountSandboxWorld();
  const { state } = world.sandbox;
  putPorts({ preferences: world.preferences });
  let id: string = accountIds.teacher;
  if (who === 'new') {
    const reply = await BaseService.client.post('/api/v1/auth/registerTeacher', {
      email: 'nouveau.prof@tessarel.test',
      firstname: 'Rose',
      lastname: 'Eyenga',
      phonenumber: '655443322',
      password: 'Secret123!',
    });
    id = (reply.data as { teacher: { _id: string } }).teacher._id;
  }
  const account = state.accountById(id);
  if (account === undefined) throw new Error('no teacher account');
  // Set straight in the sandbox state, so a newly registered teacher needs no activation step.
  account.user.isActivated = true;
  const token = state.issueToken(account);
  // The same token goes to the shared HTTP service and to the session's user, so both speak for
  // one account.
  BaseService.setBearer(token);
  const session = { user: new User({ id, token, role: 'teacher' }), manage: new RxBool(false) };
  const toasts = recordToasts();
  return {
    world,
    session,
    profile: new ManageTeacherController(session),
    home: new HomeService({ signOut: () => Promise.resolve() }),
    toasts: toasts.shown,
    saves: () => profileSavesOf(state),
    // Looked up at each call, so a test sees the record as it stands after a save.
    record: () => state.teachers.find((t) => t._id === id),
    fault: (spec) => world.sandbox.faults.add(spec),
    idOf(list, name) {
      const found = (state[list] as { _id: string; name: string }[]).find((r) => r.name === name);
      // A misspelt seed name fails here, not later as an undefined id in a request.
      if (found === undefined) throw new Error(`no ${name} in ${list}`);
      return found._id;
    },
    async close() {
      toasts.stop();
      removePorts(['preferences']);
      await world.close();
    },
  };
}
