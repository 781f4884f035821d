/*
 * Draws one entry of the notices list as a row, entirely from the entry passed in and with no
 * state of its own.
 */
import logoUrl from '../../auth/widgets/logo.svg';
import type { Notification } from '../models/notification';
import './notifications.css';

/** One notice: French title and body whatever the language, grey until it has been read. */
export function NotifcationWidget({ notification }: { notification: Notification }) {
  // The inner notice may be missing; the row then keeps its layout with empty texts.
  const notice = notification.notification;
  // Only an explicit true counts as read, so a missing flag is drawn like false.
  const read = notification.lu === true;
  return (
    <article
      className={`notif-row ${read ? 'notif-row--read' : 'notif-row--unread'}`}
      data-read={read}
    >
      <img className="notif-row__logo" src={logoUrl} alt="" aria-hidden="true" />
      <div className="notif-row__text">
        <div className="notif-row__head">
          <p className="notif-row__title">{notice?.titre ?? ''}</p>
          <span className="notif-row__date">{notice?.createdDate ?? ''}</span>
        </div>
        <p className="notif-row__body">{notice?.description ?? ''}</p>
      </div>
    </article>
  );
}
