import type { SecureStorePort } from '../secureStore';

/** Secrets in a map, for tests; `failure` makes every call reject, as a locked Keychain does. */
export class MemorySecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();
  failure?: Error;

  private check(): void {
    if (this.failure) throw this.failure;
  }

  async getString(key: string): Promise<string | undefined> {
    this.check();
    return this.values.get(key);
  }
  async setString(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
}
