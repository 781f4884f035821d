import { replyText } from '../../../core/http/messageChoice';
import {
  sessionExpiredDialog,
  type SessionExpiredDialogStore,
} from '../../../core/ui/SessionExpiredDialogStore';
import type { AuthController } from '../../auth/controllers/authController';

/** The session as the workspace services need it: the session-expired dialog signs out through it. */
export type WorkspaceSession = Pick<AuthController, 'signOut'>;

/** Where a workspace service takes a refusal that ends the session. */
export interface WorkspaceRefusal {
  /**
   * Closes the page whose request was refused, so that the dialog shows over the page below;
   * without it the dialog shows over the page as it is.
   */
  readonly closeAsker?: () => void;
  readonly expired?: SessionExpiredDialogStore;
}

/**
 * The hook of a workspace request whose refusal means the session is over: it closes the page
 * that asked and shows the dialog with the reply's "msg".
 */
export function sessionRefused(
  session: WorkspaceSession,
  { closeAsker = () => {}, expired = sessionExpiredDialog }: WorkspaceRefusal,
): (status: number, body: unknown) => void {
  return (_status, body) => {
    void expired.raise(
      { message: replyText(body, 'msg') ?? '', signOut: () => session.signOut() },
      closeAsker,
    );
  };
}
