import { CommandeConcourUserController } from '../controllers/commandeConcourUserController';
import { ConcourService } from '../services/concourService';

/** The signed-in user's competition orders over the app's client. */
export function makeConcourCommandeUser(): CommandeConcourUserController {
  return new CommandeConcourUserController(new ConcourService());
}
