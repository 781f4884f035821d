/*
 * Builds the dashboard's controller and its service over one and the same session, and gives the
 * controller a way to open the withdrawal form.
 */
import { container } from '../../../../core/di/container';
import { navigation } from '../../../../core/navigation/navigator';
import { AuthController } from '../../../auth/controllers/authController';
import { DashboardController } from '../../controllers/dashboardController';
import { DashBoardService } from '../../services/dashBoardService';
import { WorkspacePages } from '../../../../shared/pageNames/workspacePageNames';

/** The workspace home's controller; a refused session closes the page (`closePage`). */
export function makeDashboard(closePage: () => void): DashboardController {
  const session = container.find(AuthController);
  return new DashboardController({
    session,
    service: new DashBoardService(session, { closeAsker: closePage }),
    // `solde` becomes the page arguments that `NewRetraitPage` reads as its balance.
    openWithdrawal: (solde) => void navigation.push(WorkspacePages.newRetrait, solde),
  });
}
