import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { User } from '../../../../shared/models/user';
import {
  Authenticated,
  AuthenticationLoading,
  AuthenticationState,
  LoginFailure,
  LoginLoading,
  LoginState,
  LoginSuccess,
  RegisterFailure,
  Registered,
  RegisterLoading,
  RegisterState,
  stateBox,
  UnAuthenticated,
  type StateValue,
} from './index';

const ann = new User({ id: 'a' });
/**
 * Same id, separate object: it shows that users are compared by identity, not by their fields.
 */
const annAgain = new User({ id: 'a' });

describe('state values', () => {
  it.each<[string, StateValue, StateValue, boolean]>([
    ['two plain values', new AuthenticationState(), new AuthenticationState(), true],
    ['plain and loading', new AuthenticationState(), new AuthenticationLoading(), false],
    ['two signed-out values', new UnAuthenticated(), new UnAuthenticated(), true],
    ['the same user', new Authenticated(ann), new Authenticated(ann), true],
    ['equal-looking users', new Authenticated(ann), new Authenticated(annAgain), false],
    ['registered, same user', new Registered(ann), new Registered(ann), true],
    ['registered and signed in', new Registered(ann), new Authenticated(ann), false],
    ['same failure text', new RegisterFailure('x'), new RegisterFailure('x'), true],
    ['other failure text', new LoginFailure('x'), new LoginFailure('y'), false],
    ['login and register loading', new LoginLoading(), new RegisterLoading(), false],
    ['plain login and success', new LoginState(), new LoginSuccess(), false],
    ['plain register values', new RegisterState(), new RegisterState(), true],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('notifies only when the state changes by value', () => {
    const box = stateBox<AuthenticationState>(new UnAuthenticated());
    const seen: AuthenticationState[] = [];
    // A reaction does not run its effect for the first value, so the starting `UnAuthenticated` is
    // not recorded.
    const stop = reaction(
      () => box.get(),
      (s) => seen.push(s),
    );
    // Two of the four writes get through: the first equals the starting value, the second brings
    // in `ann`, the third wraps the same object again, and the fourth carries a different object.
    box.set(new UnAuthenticated());
    box.set(new Authenticated(ann));
    box.set(new Authenticated(ann));
    box.set(new Authenticated(annAgain));
    stop();
    expect(seen.map((s) => (s instanceof Authenticated ? s.user : s.constructor.name))).toEqual([
      ann,
      annAgain,
    ]);
  });
});
