import { BusyFlag } from '../../../core/loading/busyFlag';
import { errorText } from '../../../core/log/errorText';
import { tr } from '../../../core/i18n/translate';
import { showShortToast, ToastColours } from '../../../core/ui/notices';
import { showSuccessToast } from '../../../core/ui/successToast';
import { ConcourService } from '../services/concourService';

/** Who asks: the session's signed-in user. */
export interface RetraitSession {
  readonly user: { readonly id?: string } | undefined;
}

/** The partner's withdrawal request: one at a time, its failure said in a red toast. */
export class RetraitPartnerController {
  /** The request button reads it: disabled from the press until the reply. */
  readonly sending = new BusyFlag();

  constructor(
    private readonly session: RetraitSession,
    readonly service: ConcourService = new ConcourService(),
    private readonly toast: (message: string, colour: string) => void = showShortToast,
    /** Says that the service took the request. */
    private readonly successToast: (message: string) => void = showSuccessToast,
  ) {}

  get loading(): boolean {
    return this.sending.on;
  }

  /** True once the service took the request, which is then said; the fields are left as typed. */
  async initierUnRetrait(montant: number, phonenumber: string): Promise<boolean> {
    const userId = this.session.user?.id;
    if (userId === undefined) return false;
    return this.sending.run(async () => {
      try {
        await this.service.intierRetrait(montant, phonenumber, userId);
      } catch (error) {
        this.toast(errorText(error), ToastColours.failure);
        return false;
      }
      this.successToast(tr('success_r'));
      return true;
    }, false);
  }
}
