/*
 * Checks the navigator's bookkeeping without a real router: a recording bridge writes each move
 * down as text, and the tests compare those moves with the entries, the depth and the promises the
 * callers hold. Each test builds its own Navigator, so ids start at 1 and can be written out
 * literally. A page is followed from its push through replacement, removal by the router or
 * return, up to the one answer its caller gets.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { definePage } from './pageName';

/** A page name of these tests; `R` is what the page gives back. */
const page = <R = unknown>(name: string) => definePage<unknown, R>(name);
import { recordingBridge } from '../../test/recordingBridge';

function recorder() {
  const calls: string[] = [];
  const bridge = recordingBridge(calls);
  // A fresh instance and not the shared `navigation`, whose id counter would carry over from one
  // test to the next.
  const nav = new Navigator();
  nav.attach(bridge);
  return { nav, calls };
}

describe('Navigator', () => {
  it('gives a pushed page its arguments and its result to the caller', async () => {
    const { nav, calls } = recorder();
    const result = nav.push(page<boolean>('LoginPage'), { from: 'home' });
    expect(calls).toEqual(['push /page/LoginPage/1']);
    expect(nav.entry('1')).toEqual({ name: 'LoginPage', args: { from: 'home' } });
    nav.back(true);
    await expect(result).resolves.toBe(true);
    // Closing deletes the entry, so the arguments are no longer held once the caller has its
    // answer.
    expect(nav.entry('1')).toBeUndefined();
  });

  it('lets the last page of a replaced flow answer the caller that entered it', async () => {
    const { nav } = recorder();
    const login = nav.push(page<boolean>('LoginPage'));
    void nav.replace(page('ChoiceAccountPage'));
    void nav.replace(page('RegisterPage'), 'user');
    // Three pages were opened but each replacement took the top slot, so one id is left, and its
    // settle function reaches back through both replaced pages to `login`.
    expect(nav.depth).toBe(1);
    nav.back(true);
    await expect(login).resolves.toBe(true);
  });

  it('answers nothing to pages the router left by itself or that a new root closed', async () => {
    const { nav } = recorder();
    const a = nav.push(page('A'));
    const b = nav.push(page('B'));
    // B was pushed second and so has id 2. The router reports the removal itself, which is why B's
    // caller gets undefined.
    nav.left('2');
    await expect(b).resolves.toBeUndefined();
    nav.offAllNamed('/homepage');
    await expect(a).resolves.toBeUndefined();
    expect(nav.depth).toBe(0);
  });

  it('leaves the pages above alone when a lower page is removed', async () => {
    const { nav } = recorder();
    void nav.push(page('A'));
    const b = nav.push(page<boolean>('B'));
    nav.left('1');
    expect(nav.entry('2')).toEqual({ name: 'B', args: undefined });
    // Id 1 was taken from beneath, so the top is still B and `back` must answer B's caller.
    nav.back(true);
    await expect(b).resolves.toBe(true);
  });

  it('lets a flow entered through a named route replace and close that page', async () => {
    const { nav, calls } = recorder();
    const home = nav.adopt('/homepage');
    const login = nav.push(page<boolean>('LoginPage'));
    void nav.replace(page('RegisterPage'));
    nav.back(true);
    await expect(login).resolves.toBe(true);
    // The flow ran above the adopted page, so closing it pops only the replacement and leaves the
    // named route's entry in place.
    expect(nav.entry(home)).toEqual({ name: '/homepage', args: undefined });
    const named = nav.adopt('/login');
    void nav.replace(page('ActiveOnLogin'));
    // Here the adopted page is itself on top, so the replacement takes its slot and its entry
    // goes.
    expect(nav.entry(named)).toBeUndefined();
    expect(calls.at(-1)).toMatch(/^replace \/page\/ActiveOnLogin\//);
  });

  // Each row starts from A with id 1 and B with id 2. Its function may change the stack first and
  // returns the id to close; then come the ids that must remain and whether the close takes
  // effect.
  it.each<[string, (nav: Navigator) => string | undefined, string[], boolean]>([
    ['the top page closes', () => '2', ['1'], true],
    ['a page under another does nothing', () => '1', ['1', '2'], false],
    [
      'a page already gone does nothing',
      (nav) => {
        nav.left('2');
        return '2';
      },
      ['1'],
      false,
    ],
    [
      'a page that another replaced does nothing',
      (nav) => {
        // C gets id 3 and takes B's slot, so a late close of 2 no longer matches the top and C
        // stays open.
        void nav.replace(page('C'));
        return '2';
      },
      ['1', '3'],
      false,
    ],
    ['a page outside the stack does nothing', () => undefined, ['1', '2'], false],
  ])('closing a page by its id: %s', async (_name, arrange, left, closes) => {
    const { nav, calls } = recorder();
    void nav.push(page('A'));
    const b = nav.push(page<string>('B'));
    const id = arrange(nav);
    // Moves made while arranging are left out of the comparison, so that only what `close` itself
    // sends to the router counts.
    const before = calls.length;
    expect(nav.close(id, 'done')).toBe(closes);
    expect(calls.slice(before)).toEqual(closes ? ['back'] : []);
    expect(left.map((page) => nav.entry(page) !== undefined)).toEqual(left.map(() => true));
    // The depth is needed besides the entries: `entry` also finds pages the router unmounted, so
    // it cannot show that one has left the stack.
    expect(nav.depth).toBe(left.length);
    if (closes) await expect(b).resolves.toBe('done');
  });

  it('carries a named route argument in the query, encoded', () => {
    const { nav, calls } = recorder();
    nav.toNamed('/register', 'teacher');
    // Unencoded, the "&" would end the argument after "a" and start another query parameter.
    nav.offNamed('/choice_account', 'a&b');
    expect(calls).toEqual(['push /register?arg=teacher', 'replace /choice_account?arg=a%26b']);
  });

  it('puts a page the router unmounted and shows again back in its place', async () => {
    const { nav } = recorder();
    void nav.push(page('EditProfile'), { user: 'a' });
    const mail = nav.push(page<boolean>('InitResetEmail'));
    nav.left('1');
    // The stack goes from 1, 2 to 2 and back to 1, 2, because the page returns to its remembered
    // position 0. Put on top instead, it would be the one replaced next, and `mail` would not be
    // answered.
    nav.shown('1');
    expect(nav.entry('1')).toEqual({ name: 'EditProfile', args: { user: 'a' } });
    void nav.replace(page('ResetEmail'));
    nav.back(true);
    await expect(mail).resolves.toBe(true);
    expect(nav.depth).toBe(1);
    expect(nav.entry('1')).toEqual({ name: 'EditProfile', args: { user: 'a' } });
  });

  it('opens the top page again in its own place, answering its caller; only the top page', async () => {
    const { nav, calls } = recorder();
    void nav.push(page('ProfilePage'));
    const lang = nav.push(page<string>('LangPage'), { from: 'profile' });
    // Page 1 lies under page 2, so it is refused and no id is used up; the reopened page 2
    // therefore becomes 3.
    expect(nav.reopen('1')).toBe(false);
    expect(nav.reopen('2')).toBe(true);
    expect(calls.at(-1)).toBe('replace /page/LangPage/3');
    expect(nav.entry('3')).toEqual({ name: 'LangPage', args: { from: 'profile' } });
    expect(nav.depth).toBe(2);
    nav.back('en');
    await expect(lang).resolves.toBe('en');
  });

  it('pushes a defined page under its name, with the arguments its type asks for', async () => {
    const { nav, calls } = recorder();
    const withdrawal = definePage<number, boolean>('NewRetraitPage');
    const settings = definePage('SettingsPage');
    const result = nav.push(withdrawal, 1500);
    void nav.replace(settings);
    expect(calls).toEqual(['push /page/NewRetraitPage/1', 'replace /page/SettingsPage/2']);
    expect(nav.entry('2')).toEqual({ name: 'SettingsPage', args: undefined });
    nav.back(true);
    // The annotation makes the type checker confirm that the result type given to definePage
    // reaches the caller, with undefined for a page that closes without an answer.
    const answered: boolean | undefined = await result;
    expect(answered).toBe(true);
    // @ts-expect-error: the withdrawal page needs the balance
    void nav.push(withdrawal);
    // @ts-expect-error: the balance is a number
    void nav.push(withdrawal, '1500');
  });
});
