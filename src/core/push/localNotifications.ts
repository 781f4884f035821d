import type {
  LocalNotificationsPort,
  NotificationChannel,
} from '../../platform/localNotifications';
import type { PushMessage, PushPort } from '../../platform/push';

export const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};

const ACCENT = 0xff008b47;

/**
 * Per-context notification state: the UI context has one, and the background handler's
 * context prepares its own (they share nothing but the platform).
 */
export class NotificationContext {
  notificationsReady = false;
  localNotifications?: LocalNotificationsPort;
  private lastId = 0;

  constructor(
    private readonly push: PushPort,
    private readonly ports: LocalNotificationsPort,
  ) {}

  /** Creates the channel and the foreground presentation, once per context. */
  async setupLocalNotifications(): Promise<void> {
    if (this.notificationsReady) return;
    this.localNotifications = this.ports;
    await this.ports.createChannel(channel);
    await this.push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    this.notificationsReady = true;
  }

  /** Shows a message that carries a notification with an Android part; anything else shows nothing. */
  async showLocalNotification(message: PushMessage): Promise<void> {
    const n = message.notification;
    if (!n || !n.android) return;
    await (this.localNotifications ?? this.ports).show({
      id: this.nextId(),
      title: n.title ?? '',
      body: n.body ?? '',
      channel: { id: channel.id, name: channel.name, description: channel.description },
      smallIcon: 'app_icon',
      accentColour: ACCENT,
    });
  }

  // Distinct for every message shown in this process, and within 31 bits.
  private nextId(): number {
    const candidate = (Date.now() % 0x7fffffff) | 0;
    this.lastId = candidate > this.lastId ? candidate : (this.lastId + 1) % 0x7fffffff;
    return this.lastId;
  }
}
