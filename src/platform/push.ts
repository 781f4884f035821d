/** Options of the app's push project (a deployment setting). */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey: string;
}

/** A push message as the app reads it: only the notification part is ever shown. */
export interface PushMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    /** Present when the message carries an Android notification part. */
    android?: Record<string, unknown>;
  };
  data?: Record<string, string>;
}

export type PushHandler = (message: PushMessage) => Promise<void> | void;

/** The push-messaging platform: token, topic and the two message streams. */
export interface PushPort {
  initialize(options: PushOptions): Promise<void>;
  /** Handler run for messages that arrive while the app is not in the foreground. */
  setBackgroundHandler(handler: PushHandler): void;
  onForegroundMessage(handler: PushHandler): void;
  setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device's push token; undefined when the platform gives none. */
  getToken(): Promise<string | undefined>;
  /** Deletes the device's push token: no message reaches it any more; the next one is new. */
  deleteToken(): Promise<void>;
}
