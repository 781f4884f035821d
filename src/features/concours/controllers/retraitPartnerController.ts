import { action, makeObservable, observable } from 'mobx';
import { AppException } from '../../../core/http/appException';
import { showShortToast, ToastColours } from '../../../core/ui/notices';
import { ConcourService } from '../services/concourService';

/** Who asks: the session's signed-in user. */
export interface RetraitSession {
  readonly user: { readonly id?: string } | undefined;
}

/** The partner's withdrawal request: one at a time, its failure said in a red toast. */
export class RetraitPartnerController {
  loading = false;

  constructor(
    private readonly session: RetraitSession,
    readonly service: ConcourService = new ConcourService(),
    private readonly toast: (message: string, colour: string) => void = showShortToast,
  ) {
    makeObservable<RetraitPartnerController, 'setLoading'>(this, {
      loading: observable,
      setLoading: action,
    });
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** True once the service took the request; the fields are left as typed. */
  async initierUnRetrait(montant: number, phonenumber: string): Promise<boolean> {
    const userId = this.session.user?.id;
    if (this.loading || userId === undefined) return false;
    this.setLoading(true);
    try {
      await this.service.intierRetrait(montant, phonenumber, userId);
      return true;
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      this.toast(error.msg, ToastColours.failure);
      return false;
    } finally {
      this.setLoading(false);
    }
  }
}
