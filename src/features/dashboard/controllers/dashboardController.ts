import { BusyFlag } from '../../../core/loading/busyFlag';
import { tr } from '../../../core/i18n/translate';
import { errorText } from '../../../core/log/errorText';
import { ListState } from '../../../core/paging/listState';
import { showShortToast, ToastColours } from '../../../core/ui/notices';
import { showSuccessToast } from '../../../core/ui/successToast';
import type { AuthController } from '../../auth/controllers/authController';
import type { Dashboard } from '../models/dashboard';
import type { DashBoardService } from '../services/dashBoardService';

export interface DashboardDeps {
  readonly session: Pick<AuthController, 'user'>;
  readonly service: DashBoardService;
  readonly toast?: (message: string, colour?: string) => void;
  /** Says that the service took the withdrawal request (the long green toast by default). */
  readonly successToast?: (message: string) => void;
  /** Opens the withdrawal form with the balance; the factory gives it. */
  readonly openWithdrawal?: (solde: number) => void;
}

/** The dashboard's load and the withdrawal request sent from its form. */
export class DashboardController {
  readonly state = new ListState<Dashboard>();
  /** A withdrawal request is under way; the form's button waits for it. */
  readonly sending = new BusyFlag();

  private readonly toast: (message: string, colour?: string) => void;

  constructor(private readonly deps: DashboardDeps) {
    this.toast = deps.toast ?? showShortToast;
  }

  get inFlight(): boolean {
    return this.sending.on;
  }

  get service(): DashboardDeps['service'] {
    return this.deps.service;
  }

  /** The signed-in user, whose picture the bar shows. */
  get user(): DashboardDeps['session']['user'] {
    return this.deps.session.user;
  }

  onInit(): void {
    void this.getDashboard();
  }

  getDashboard(): Promise<void> {
    return this.state.load(() => this.deps.service.getDashboard());
  }

  /** The new-withdrawal press: a balance under 1 FCFA has nothing to withdraw. */
  newRetrait(solde: number): void {
    if (solde < 1) this.toast(tr('no_money'));
    else this.deps.openWithdrawal?.(solde);
  }

  /** True once the service took the request, which is then said; the form closes itself then. */
  async initierUnRetrait(montant: number, phonenumber: string): Promise<boolean> {
    const userId = this.deps.session.user?.id;
    if (userId === undefined) return false;
    return this.sending.run(async () => {
      try {
        await this.deps.service.intierRetrait(montant, phonenumber, userId);
      } catch (error) {
        this.toast(errorText(error), ToastColours.failure);
        return false;
      }
      (this.deps.successToast ?? showSuccessToast)(tr('success_r'));
      return true;
    }, false);
  }
}
