/*
 * Loads the payments of one user and keeps both the list and its load state for the page. The user
 * id comes from the session or, failing that, from storage; the service's answer then ends in the
 * state as a list or as an error text.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { ListState } from '../../../core/paging/listState';
import type { AuthController } from '../../auth/controllers/authController';
import type { Payment } from './payment';
import { PaymentException, type PaymentService } from './paymentService';
import { log } from '../../../core/log/log';

export type PaymentSession = Pick<AuthController, 'user'>;

/** The signed-in user's payments, read once when the page opens. */
export class PaymentController {
  payments: Payment[] = [];
  readonly state = new ListState<Payment[]>();

  constructor(
    readonly service: PaymentService,
    readonly session: PaymentSession,
    /** The stored user's id: the session is briefly without user while it reloads. */
    private readonly storedUserId: () => Promise<string | undefined> = () =>
      Promise.resolve(undefined),
  ) {
    makeObservable<PaymentController, 'setPayments'>(this, {
      payments: observableRef,
      setPayments: action,
    });
  }

  onInit(): void {
    void this.getMyPayments();
  }

  private setPayments(payments: Payment[]): void {
    this.payments = payments;
  }

  getMyPayments(): Promise<void> {
    return this.state.load(
      async () => {
        // Storage is read only when the session has no user id.
        const userId = this.session.user?.id ?? (await this.storedUserId());
        if (userId === undefined) throw new PaymentException();
        return this.service.mespaiements(userId);
      },
      {
        value: (payments) => {
          // The list is set before the state, so the page never sees a loaded state with the
          // previous payments.
          this.setPayments(payments);
          this.state.setList(payments);
        },
        failure: (error) => {
          // An unexpected error is logged and shown as plain "Exception"; a PaymentException shows
          // its own text.
          if (!(error instanceof PaymentException)) {
            log.error('The payments could not be loaded', error);
            this.state.setError(new PaymentException().text);
            return;
          }
          this.state.setError(error.text);
        },
      },
    );
  }
}
