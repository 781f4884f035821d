import { requireAccount } from '../bearer.ts';
import { HttpError, json, type Router } from '../router.ts';

const PAPER_ID = /^[0-9a-f]{24}$/;

/** The offline library's resource call: a bought competition paper may be downloaded again. */
export function registerDownloads(router: Router): void {
  router.route('POST', '/api/v2/concours/commandes/ressources/activate', (req) => {
    requireAccount(req);
    const id = req.query.get('epreuveconcour') ?? '';
    if (!PAPER_ID.test(id)) throw new HttpError(400, { msg: 'Epreuve de concours invalide' });
    return json(200, { message: 'Téléchargement réactivé', epreuveconcour: id });
  });
}
