import type { User } from '../../../../shared/models/user';
import { StateValue } from './stateValue';

/** The session before its first restore; the variants below are its other values. */
export class AuthenticationState extends StateValue {}

/** The stored session is being restored. */
export class AuthenticationLoading extends AuthenticationState {}

/** A user is signed in; two values are equal only for the same user object. */
export class Authenticated extends AuthenticationState {
  constructor(readonly user: User) {
    super();
  }

  protected override get carried(): unknown {
    return this.user;
  }
}

/** Nobody is signed in. */
export class UnAuthenticated extends AuthenticationState {}
