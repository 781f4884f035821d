import { container } from '../../../core/di/container';
import { AllUserAvisController } from '../controllers/allUserAvisController';
import { AvisController } from '../controllers/avisController';

// The editors write with the controller of the list that opened them; none when it is gone.

/** The tutor's reviews tab, for the review editor. */
export function findAvisTab(): AvisController | undefined {
  return container.tryFind(AvisController);
}

/** The list of the user's reviews, for the change form. */
export function findAllUserAvis(): AllUserAvisController | undefined {
  return container.tryFind(AllUserAvisController);
}
