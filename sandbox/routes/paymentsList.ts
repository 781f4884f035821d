import { paymentsOf } from '../checkout/paymentsState.ts';
import { json, type Router } from '../router.ts';
import { ownAccount } from './accountInput.ts';

/** The subscriptions a user bought, oldest first: premium packs and teacher subscriptions. */
export function registerPaymentsList(router: Router): void {
  router.route('GET', '/api/v1/souscriptions/:userId', (req, { state }) => {
    const account = ownAccount(req, req.params.userId ?? '');
    const subcriptions = paymentsOf(state).souscriptions.filter((s) => s.user === account.user._id);
    return json(201, { subcriptions });
  });
}
