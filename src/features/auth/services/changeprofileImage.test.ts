/*
 * Exercises the avatar upload of `AuthService` from picked file to stored user, against a sandbox
 * account service started anew for each test. A picture goes through an in-memory picker and the
 * real `reencodeJpeg` with a fake codec, then over the app's HTTP client to the sandbox. The tests
 * compare three places afterwards: the captured form, the sandbox's state and the stored user.
 * Each test signs in first, because the upload needs a bearer and a stored user to patch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedCredentials } from '../../../../sandbox/seed/accounts.ts';
import { BaseService } from '../../../core/http/baseService';
import { reencodeJpeg, type ImageCodec } from '../../../core/image/jpegReencode';
import { MemoryImagePicker } from '../../../platform/memory/memoryImagePicker';
import { AuthException } from '../authException';
import { Avatar } from '../../../shared/models/avatar';
import type { User } from '../../../shared/models/user';
import { startAccountSandboxWorld, type AccountSandboxWorld } from './accountSandbox.testkit';
import { AuthService } from './authService';

const GENERIC = 'Une erreur est survenue.Ressayez plustard';
/**
 * The codec's fixed output, which differs from `ORIGINAL`, so finding exactly these bytes in the
 * form shows that the picked file itself was not sent.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x63, 0x6c, 0x65, 0x61, 0x6e, 0xff, 0xd9]);
// A camera file: JPEG start, then metadata that must not leave the device.
const ORIGINAL = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe1]), 'GPS 3.87N 11.52E'], {
  type: 'image/jpeg',
});

/** Decodes anything but "broken" as a 4000 × 3000 picture; encodes to the fixed JPEG. */
const codec: ImageCodec = {
  async decode(bytes) {
    if ((await bytes.text()) === 'broken') throw new Error('not a picture');
    return { width: 4000, height: 3000 };
  },
  encodeJpeg: async () => new Blob([JPEG], { type: 'image/jpeg' }),
};

let world: AccountSandboxWorld;
let service: AuthService;
let picker: MemoryImagePicker;
let sent: FormData[];

beforeEach(async () => {
  world = await startAccountSandboxWorld();
  service = new AuthService();
  picker = new MemoryImagePicker();
  // Same shape as `platformPictures`: only the picker and the codec are swapped, so the
  // re-encoding step under test stays the real one.
  service.avatarPictures = {
    read: (path) => picker.readImage(path),
    toJpeg: (picture) => reencodeJpeg(picture, codec),
  };
  sent = [];
  BaseService.client.interceptors.request.use((config) => {
    // The login body is a plain object, so it is not captured; an empty `sent` therefore means no
    // upload form went out, even after `signIn`.
    if (config.data instanceof FormData) sent.push(config.data);
    return config;
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await world.close();
});

async function signIn(): Promise<User> {
  const { email, password } = seedCredentials.student;
  const user = await service.login(email, password);
  // `login` stores the user but leaves the bearer to its caller; the upload passes no token of its
  // own.
  BaseService.setBearer(user.token ?? '');
  return user;
}

async function picked(picture: Blob): Promise<string> {
  picker.willPick(picture);
  return (await picker.pickImage('gallery')) ?? '';
}

async function failureOf(run: () => Promise<unknown>): Promise<string> {
  // A run that succeeds yields undefined and fails the instance check below, so a missing
  // rejection cannot pass unnoticed.
  const error: unknown = await run().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AuthException);
  return (error as AuthException).msg;
}

describe('changeprofileImage', () => {
  it('uploads only the re-encoded JPEG as "avatar" named compress.jpeg, then stores the avatar', async () => {
    const user = await signIn();
    const avatar = await service.changeprofileImage(await picked(ORIGINAL), user.id ?? '');

    expect(sent).toHaveLength(1);
    const form = sent[0] as FormData;
    expect([...form.keys()]).toEqual(['avatar']);
    const file = form.get('avatar') as File;
    expect(file.name).toBe('compress.jpeg');
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(JPEG);

    const account = world.sandbox.state.accountById(user.id ?? '');
    expect(avatar).toBeInstanceOf(Avatar);
    expect(avatar.url).toBe(account?.user.avatar.url);
    // The sandbox keys its files by path alone, so the origin is cut from the avatar's URL.
    const path = new URL(avatar.url ?? '').pathname;
    expect(world.sandbox.state.files.get(path)?.bytes).toEqual(JPEG);
    // The uploaded picture is served back as the service answered it.
    const served = await fetch(avatar.url ?? '');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);

    const stored = await world.storage().getUser();
    expect(stored?.avatar?.url).toBe(avatar.url);
    // `patchStored` replaces just the avatar, so the token saved at login must survive.
    expect(stored?.token).toBe(user.token);
  });

  it('sends nothing and gives the generic text for a picture that cannot be decoded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = await signIn();
    const before = (await world.storage().getUser())?.avatar?.url;
    const msg = await failureOf(async () =>
      service.changeprofileImage(await picked(new Blob(['broken'])), user.id ?? ''),
    );
    expect(msg).toBe(GENERIC);
    expect(sent).toEqual([]);
    expect((await world.storage().getUser())?.avatar?.url).toBe(before);
  });

  // Only 200 is expected: a 201 gives the upload's own text, a 413 with a `msg` gives that `msg`,
  // and a 200 whose user has no avatar gives the generic text.
  it.each([
    ['another 2xx status', { kind: 'status', status: 201, body: {} }, 'une erreur es'],
    [
      'a refusal',
      { kind: 'status', status: 413, body: { msg: 'Image trop grande' } },
      'Image trop grande',
    ],
    ['a reply without the avatar', { kind: 'status', status: 200, body: { user: {} } }, GENERIC],
  ] as const)('fails on %s and keeps the stored avatar', async (_case, reply, text) => {
    const user = await signIn();
    const before = (await world.storage().getUser())?.avatar?.url;
    // Added after sign-in because the path needs the user's id; login is not affected by it.
    await world.sandbox.faults.add({ path: `/api/v1/users/changeavatar/${user.id}`, ...reply });
    const msg = await failureOf(async () =>
      service.changeprofileImage(await picked(ORIGINAL), user.id ?? ''),
    );
    expect(msg).toBe(text);
    expect((await world.storage().getUser())?.avatar?.url).toBe(before);
  });

  it("refuses another account's id at the service", async () => {
    await signIn();
    // `changeprofileImage` does not compare the id with the signed-in user, so the refusal has to
    // come from the sandbox.
    const other = world.sandbox.state.accounts.find(
      (a) => a.user.email !== seedCredentials.student.email,
    );
    const msg = await failureOf(async () =>
      service.changeprofileImage(await picked(ORIGINAL), other?.user._id ?? ''),
    );
    expect(msg).toBe('Accès refusé à ce compte');
  });
});
