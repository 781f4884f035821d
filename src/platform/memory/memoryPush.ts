import type { PushHandler, PushMessage, PushOptions, PushPort } from '../push';

/**
 * Push platform for tests and for the browser build: messages are delivered by calling
 * `deliverForeground` / `deliverBackground`, and what the app asked of the platform is kept.
 */
export class MemoryPush implements PushPort {
  initialized?: PushOptions;
  readonly topics: string[] = [];
  presentation?: { alert: boolean; badge: boolean; sound: boolean };
  tokenRequests = 0;
  /** The tokens deleted, in order; after each deletion the platform gives a new token. */
  readonly deletedTokens: string[] = [];
  private background?: PushHandler;
  private readonly foreground: PushHandler[] = [];

  constructor(
    public token: string | undefined = 'memory-push-token',
    public failures: { topic?: boolean; token?: boolean; deletion?: boolean } = {},
  ) {}

  async initialize(options: PushOptions): Promise<void> {
    this.initialized = options;
  }
  setBackgroundHandler(handler: PushHandler): void {
    this.background = handler;
  }
  onForegroundMessage(handler: PushHandler): void {
    this.foreground.push(handler);
  }
  async setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.presentation = options;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failures.topic) throw new Error('topic subscription failed');
    this.topics.push(topic);
  }
  async getToken(): Promise<string | undefined> {
    this.tokenRequests++;
    if (this.failures.token) throw new Error('no push token');
    return this.token;
  }
  async deleteToken(): Promise<void> {
    if (this.failures.deletion) throw new Error('the push token could not be deleted');
    if (this.token === undefined) return;
    this.deletedTokens.push(this.token);
    this.token = `${this.deletedTokens[0]}-${this.deletedTokens.length}`;
  }

  async deliverForeground(message: PushMessage): Promise<void> {
    // Handlers run one after another in order of registration; one that throws keeps the later
    // ones from running.
    for (const handler of this.foreground) await handler(message);
  }
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.background?.(message);
  }
}
