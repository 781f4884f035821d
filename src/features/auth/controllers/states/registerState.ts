import type { User } from '../../../../shared/models/user';
import { StateValue } from './stateValue';

/** No registration yet; the variants below are its other values. */
export class RegisterState extends StateValue {}

export class RegisterLoading extends RegisterState {}

/** The service created the account. */
export class Registered extends RegisterState {
  constructor(readonly user: User) {
    super();
  }

  protected override get carried(): unknown {
    return this.user;
  }
}

export class RegisterFailure extends RegisterState {
  constructor(readonly message: string) {
    super();
  }

  protected override get carried(): unknown {
    return this.message;
  }
}
