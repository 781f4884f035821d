/*
 * Creates Android notification channels and shows notifications through Capacitor's plugin. A
 * notification names its channel by id alone, so on Android `createChannel` has to run for that id
 * before `show`.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { Capacitor } from '@capacitor/core';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from '../localNotifications';
import { cssHex } from '../colour';

export class CapacitorLocalNotifications implements LocalNotificationsPort {
  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance === 'high' ? 4 : 3,
      sound: channel.sound ? undefined : '',
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  }

  /**
   * No schedule time is passed, so the notification appears at once. `cssHex` drops the alpha byte
   * of the accent colour: 0xFF1A2B3C becomes "#1A2B3C".
   */
  async show(n: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channel.id,
          smallIcon: n.smallIcon,
          iconColor: cssHex(n.accentColour),
        },
      ],
    });
  }
}
