import { container } from '../../../../core/di/container';
import { AuthController } from '../../../auth/controllers/authController';
import { CommandeController } from '../../controllers/commandeController';
import { CommandeService } from '../../services/commandeService';

/** The sales' controller; a refused session closes the page (`closePage`). */
export function makeCommande(closePage: () => void): CommandeController {
  return new CommandeController(
    new CommandeService(container.find(AuthController), { closeAsker: closePage }),
  );
}
