import { action, makeObservable, observable } from 'mobx';
import { failureMessage } from '../../../core/paging/failureMessage';
import { ListState } from '../../../core/paging/listState';
import { tr } from '../../../core/i18n/translate';
import { navigation } from '../../../core/navigation/navigator';
import { showShortToast, ToastColours } from '../../../core/ui/notices';
import type { AuthController } from '../../auth/controllers/authController';
import type { Dashboard } from '../models/dashboard';
import type { DashBoardService } from '../services/dashBoardService';

export interface DashboardDeps {
  readonly session: Pick<AuthController, 'user'>;
  readonly service: DashBoardService;
  /** Closes the withdrawal form. */
  readonly closeForm?: () => void;
  readonly toast?: (message: string, colour?: string) => void;
}

/** The dashboard's load and the withdrawal request sent from its form. */
export class DashboardController {
  readonly state = new ListState<Dashboard>();
  /** A withdrawal request is under way; the form's button waits for it. */
  inFlight = false;

  private readonly closeForm: () => void;
  private readonly toast: (message: string, colour?: string) => void;

  constructor(private readonly deps: DashboardDeps) {
    this.closeForm = deps.closeForm ?? (() => navigation.back());
    this.toast = deps.toast ?? showShortToast;
    makeObservable<DashboardController, 'setInFlight'>(this, {
      inFlight: observable,
      setInFlight: action,
    });
  }

  get service(): DashboardDeps['service'] {
    return this.deps.service;
  }

  onInit(): void {
    void this.getDashboard();
  }

  getDashboard(): Promise<void> {
    return this.state.load(() => this.deps.service.getDashboard());
  }

  /** True once the service took the request and the form is closed. */
  async initierUnRetrait(montant: number, phonenumber: string): Promise<boolean> {
    if (this.inFlight) return false;
    const userId = this.deps.session.user?.id;
    if (userId === undefined) return false;
    this.setInFlight(true);
    try {
      await this.deps.service.intierRetrait(montant, phonenumber, userId);
    } catch (error) {
      this.setInFlight(false);
      this.toast(failureMessage(error) ?? tr('error_occured_try_again'), ToastColours.failure);
      return false;
    }
    this.setInFlight(false);
    this.closeForm();
    return true;
  }

  private setInFlight(on: boolean): void {
    this.inFlight = on;
  }
}
