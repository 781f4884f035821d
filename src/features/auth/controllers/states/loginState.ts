import { StateValue } from './stateValue';

/** No login attempt yet; the variants below are its other values. */
export class LoginState extends StateValue {}

export class LoginLoading extends LoginState {}

export class LoginSuccess extends LoginState {}

export class LoginFailure extends LoginState {
  constructor(readonly message: string) {
    super();
  }

  protected override get carried(): unknown {
    return this.message;
  }
}
