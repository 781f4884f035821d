import { replyText } from '../../../core/http/messageChoice';
import type { SessionExpiredDialogStore } from '../../../core/ui/SessionExpiredDialogStore';
import type { AuthController } from '../../auth/controllers/authController';

/** The session as the workspace services need it: the session-expired dialog signs out through it. */
export type WorkspaceSession = Pick<AuthController, 'signOut'>;

/**
 * The hook of a workspace request whose refusal means the session is over: it leaves the
 * page for home and shows the dialog with the reply's "msg".
 */
export function sessionRefused(
  expired: SessionExpiredDialogStore,
  session: WorkspaceSession,
): (status: number, body: unknown) => void {
  return (_status, body) => {
    void expired.raise({
      message: replyText(body, 'msg') ?? '',
      signOut: () => session.signOut(),
    });
  };
}
