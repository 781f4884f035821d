import { container } from '../../../core/di/container';
import { AuthController } from '../../auth/controllers/authController';
import { AvisSurUnEnseignantController } from '../controllers/allUserAvisController';

/** The controller of the reviews written about the signed-in teacher. */
export function makeAvisSurUnEnseignant(): AvisSurUnEnseignantController {
  return new AvisSurUnEnseignantController({ session: container.find(AuthController) });
}
