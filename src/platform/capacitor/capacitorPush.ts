import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushHandler, PushMessage, PushOptions, PushPort } from '../push';

interface NativeNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

function toMessage(n: NativeNotification): PushMessage {
  const data =
    n.data && typeof n.data === 'object' ? (n.data as Record<string, string>) : undefined;
  return {
    messageId: n.id,
    notification:
      n.title !== undefined || n.body !== undefined
        ? { title: n.title, body: n.body, android: {} }
        : undefined,
    data,
  };
}

/**
 * On the phone the native Firebase SDK is configured from the platform's own files
 * (google-services.json / GoogleService-Info.plist); background messages are shown by the
 * native SDK itself, so the background handler is only kept for parity with the browser.
 */
export class CapacitorPush implements PushPort {
  private background?: PushHandler;

  async initialize(_options: PushOptions): Promise<void> {}

  setBackgroundHandler(handler: PushHandler): void {
    this.background = handler;
  }

  onForegroundMessage(handler: PushHandler): void {
    void FirebaseMessaging.addListener('notificationReceived', (event) => {
      void handler(toMessage(event.notification as NativeNotification));
    });
  }

  async setForegroundPresentation(_options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    // Presentation options are set in capacitor.config.json for the native SDK.
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  }

  async deleteToken(): Promise<void> {
    await FirebaseMessaging.deleteToken();
  }

  hasBackgroundHandler(): boolean {
    return this.background !== undefined;
  }
}
