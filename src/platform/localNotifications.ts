export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channel: Pick<NotificationChannel, 'id' | 'name' | 'description'>;
  smallIcon: string;
  /** 0xAARRGGBB */
  accentColour: number;
}

/** Display-only local notifications on an Android channel of the app's own. */
export interface LocalNotificationsPort {
  /** Creates the channel where the platform has channels (Android); elsewhere does nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
