import { container } from '../../../../core/di/container';
import { showShortToast } from '../../../../core/ui/notices';
import { showSuccessToast } from '../../../../core/ui/successToast';
import { AuthController } from '../../../auth/controllers/authController';
import { Level } from '../../../../shared/models/level';
import type { MyEpreuve } from '../../../../shared/models/myEpreuve';
import { EpreuveTeacherController } from '../../controllers/epreuveTeacherController';
import { PostEpreuvceController } from '../../controllers/postEpreuvceController';
import { MyMatiere } from '../../models/myMatiere';

/** The paper's subject as the subject field holds it: its id, name and a bare class. */
function subjectOf(paper: MyEpreuve): MyMatiere | undefined {
  const matiere = paper.matiere;
  if (matiere === undefined) return undefined;
  const niveau = matiere.niveau;
  return new MyMatiere({
    _id: matiere._id,
    name: matiere.name,
    niveau: niveau === undefined ? undefined : new Level({ name: niveau.name, _id: niveau._id }),
  });
}

/**
 * A publishing form's controller; its lookups start at once. An update form is filled from
 * `paper` and closes itself through `closePage`.
 */
export function makePublishing(closePage: () => void, paper?: MyEpreuve): PostEpreuvceController {
  // The papers page put its list; opened from elsewhere, there is none to reload.
  const papers = container.tryFind(EpreuveTeacherController);
  const controller = new PostEpreuvceController(container.find(AuthController), {
    effects: {
      toast: showShortToast,
      success: showSuccessToast,
      close: closePage,
      reloadPapers: () => void papers?.getMatByLevel(),
    },
  });
  if (paper !== undefined) controller.fillFrom(paper, subjectOf(paper));
  return controller;
}
