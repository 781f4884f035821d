/*
 * Serves fixed programme texts and a paged list of the accounts whose parrain equals the caller's
 * phone number. Both routes require a signed-in account, and the list also requires the caller to
 * repeat their own number in the query.
 */
import { json, type Router } from '../router.ts';
import { refuse, signedIn } from './accountInput.ts';

const programme = {
  eleve:
    'Invitez vos camarades : à chaque inscription avec votre numéro comme parrain, vous êtes récompensé.',
  avantage1: '50 crédits offerts pour chaque filleul inscrit',
  enseignant: 'Enseignants, parrainez vos collègues et vos élèves avec votre numéro de téléphone.',
  enseignantavantage1: '10 % des abonnements de vos filleuls enseignants',
  enseignantavantage2: '5 % des achats de corrigés de vos filleuls élèves',
};

function positiveInt(text: string | null, fallback: number, max: number): number {
  if (text === null) return fallback;
  // An empty parameter becomes 0 and is refused; only an absent one takes the fallback.
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > max) refuse(400, 'Pagination invalide', 'message');
  return n;
}

/** The referral programme's texts and the accounts that named the caller as sponsor. */
export function registerReferral(router: Router): void {
  router.route('GET', '/api/v1/teachers/parrainage', (req) => {
    signedIn(req, 'message');
    return json(200, programme);
  });

  router.route('GET', '/api/v1/teachers/filleuls', (req, { state }) => {
    const account = signedIn(req, 'message');
    const page = positiveInt(req.query.get('page'), 1, 100_000);
    const pageSize = positiveInt(req.query.get('pageSize'), 20, 100);
    const phone = (req.query.get('phone') ?? '').trim();
    // Only one's own referrals: the phone must be the caller's.
    if (phone === '' || phone !== account.user.phonenumber.trim()) {
      refuse(403, 'Ce numéro ne correspond pas à votre compte', 'message');
    }
    // Accounts naming themselves as sponsor are left out. Sorting works on the array filter
    // created, so state.accounts keeps its order.
    const referred = state.accounts
      .filter((a) => a.user.parrain === phone && a.user._id !== account.user._id)
      .sort((a, b) => a.user.createdAt.localeCompare(b.user.createdAt));
    // Page 2 with a size of 20 starts at index 20 and ends before 40. A page past the end is
    // empty, while total still counts every match.
    const start = (page - 1) * pageSize;
    return json(200, {
      teachers: referred.slice(start, start + pageSize).map((a) => a.user),
      total: referred.length,
    });
  });
}
