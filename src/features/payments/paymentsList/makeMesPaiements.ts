/*
 * Wires the payments list's controller to the HTTP service, the session from the container and the
 * user kept in storage.
 */
import { container } from '../../../core/di/container';
import { UserStorage } from '../../../core/session/userStorage';
import { AuthController } from '../../auth/controllers/authController';
import type { User } from '../../../shared/models/user';
import { PaymentController } from './paymentController';
import { PaymentService } from './paymentService';

/**
 * Gives undefined when no user is stored, which the controller turns into a failure.
 */
async function storedUserId(): Promise<string | undefined> {
  return (await new UserStorage<User>().getUser())?.id;
}

/** The payments list's controller, for the app's session and its stored user. */
export function makeMesPaiements(): PaymentController {
  return new PaymentController(new PaymentService(), container.find(AuthController), storedUserId);
}
