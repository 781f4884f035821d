import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from '../localNotifications';

/**
 * Browser build: shows a notification through the Notifications API only when the user
 * already allowed it for this site; the app never asks for the permission.
 */
export class WebLocalNotifications implements LocalNotificationsPort {
  async createChannel(_channel: NotificationChannel): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(notification.title, { body: notification.body, tag: String(notification.id) });
  }
}
