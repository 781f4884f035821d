/*
 * Keeps created channels and shown notifications in two arrays, in call order; repeats are kept
 * too, and nothing is displayed.
 */
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from '../localNotifications';

export class MemoryLocalNotifications implements LocalNotificationsPort {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}
