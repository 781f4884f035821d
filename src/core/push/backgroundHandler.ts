import type { LocalNotificationsPort } from '../../platform/localNotifications';
import type { PushMessage, PushOptions, PushPort } from '../../platform/push';
import { NotificationContext } from './localNotifications';

/**
 * Builds the handler of messages received while the app is not in the foreground. It runs in
 * a context of its own: it prepares the platform and the channel there and touches no app state.
 */
export function firebaseMessagingBackgroundHandler(
  push: PushPort,
  notifications: LocalNotificationsPort,
  options: () => PushOptions,
): (message: PushMessage) => Promise<void> {
  let context: NotificationContext | undefined;
  return async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    await push.initialize(options());
    context ??= new NotificationContext(push, notifications);
    await context.setupLocalNotifications();
    await context.showLocalNotification(message);
  };
}
