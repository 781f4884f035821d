/*
 * Sets up a signed-in account for the profile editing tests without a real service or picture
 * picker. ProfileFakeService sends its profile requests through run, which logs the call and then
 * answers from a scripted handler or a default success. profileEditingWorld signs in over that
 * service, builds the page world, and registers the session and an in-memory picker where the
 * pages look for them. The container and the picker are shared by the whole process, so a test
 * must call done at its end.
 */
import { container } from '../../../../core/di/container';
import { pageWorld, type PageWorld } from '../../../../test/pageWorld';
import { setImagePicker } from '../../../../platform/imagePicker';
import { MemoryImagePicker } from '../../../../platform/memory/memoryImagePicker';
import { AuthController } from '../../controllers/authController';
import { Avatar } from '../../../../shared/models/avatar';
import { User } from '../../../../shared/models/user';
import { FakeAuthService } from '../accountPages.testkit';

type Answer = (...args: unknown[]) => Promise<unknown>;

/** The fake account service with the profile requests as well. */
export class ProfileFakeService extends FakeAuthService {
  private readonly answers = new Map<string, Answer>();

  /**
   * A later reply for the same method replaces the earlier one, and a handler stays in force for
   * all following calls. To test a failure, let it return a rejected promise.
   */
  reply(method: string, handler: Answer): void {
    this.answers.set(method, handler);
  }

  private run<T>(method: string, args: unknown[], otherwise: () => T): Promise<T> {
    // Logged before the handler runs, so refused requests are recorded too. An undefined argument
    // is written as null: updateUser(undefined, 'Ada', 'u1', 'Lovelace', '690000001') gives
    // updateUser(null, "Ada", "u1", "Lovelace", "690000001").
    this.calls.push(`${method}(${args.map((a) => JSON.stringify(a ?? null)).join(', ')})`);
    const handler = this.answers.get(method);
    // The handler's result is cast, not checked, so a script must return the type its method
    // promises.
    return handler ? (handler(...args) as Promise<T>) : Promise.resolve(otherwise());
  }

  override updateUser(
    credit: number | undefined,
    firstname: string,
    id: string,
    lastname: string,
    phonenumber: string,
  ): Promise<boolean> {
    return this.run('updateUser', [credit, firstname, id, lastname, phonenumber], () => true);
  }

  override changeprofileImage(path: string, userId: string): Promise<Avatar> {
    return this.run(
      'changeprofileImage',
      [path, userId],
      () => new Avatar({ url: 'http://127.0.0.1/new.jpeg', name: 'new.jpeg' }),
    );
  }

  override updatePassword(newPassword: string, oldPassword: string): Promise<boolean> {
    return this.run('updatePassword', [newPassword, oldPassword], () => true);
  }

  override sendcodeUpdateEmail(email: string, userId: string): Promise<boolean> {
    return this.run('sendcodeUpdateEmail', [email, userId], () => true);
  }

  override resetEmail(code: string, email: string, password: string, userId: string) {
    return this.run(
      'resetEmail',
      [code, email, password, userId],
      () => new User({ id: userId, email }),
    );
  }
}

export interface ProfileEditingWorld extends PageWorld {
  service: ProfileFakeService;
  session: AuthController;
  picker: MemoryImagePicker;
}

/** A signed-in session over the fake service, the navigator, toasts and picker recorded. */
export async function profileEditingWorld(
  fields: Partial<User> = {},
): Promise<ProfileEditingWorld> {
  container.reset();
  const service = new ProfileFakeService();
  const session = new AuthController(service, { toast: () => {}, closePage: () => {} });
  // The caller's fields are spread last and win over the defaults: { firstname: 'Bob' } replaces
  // 'Ada' and leaves the rest.
  service.on(
    'login',
    async () =>
      new User({
        id: 'u1',
        token: 'token-1',
        role: 'user',
        firstname: 'Ada',
        lastname: 'Lovelace',
        phonenumber: '690000001',
        email: 'ada@example.cm',
        ...fields,
      }),
  );
  await session.login('ada@example.cm', 'secret');
  // Drops whatever the sign-in logged, so a test's expected calls start from its own actions. The
  // array is emptied in place, which keeps references to it valid.
  service.calls.length = 0;
  // The page world starts from a fresh container: the signed-in session goes in after it.
  const world = pageWorld();
  container.put(AuthController, session);
  const picker = new MemoryImagePicker();
  setImagePicker(picker);
  return {
    ...world,
    service,
    session,
    picker,
    // Placed after the spread of world so that it overrides the page world's own done, which it
    // still calls once the picker is unset.
    done: () => {
      setImagePicker(undefined);
      world.done();
    },
  };
}
