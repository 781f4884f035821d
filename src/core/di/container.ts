/**
 * The app's dependency container. Controllers and services are registered under their class
 * (or a text key) and found by every page that follows in a flow. A page registers what it
 * owns through a `PageScope`; when the page goes, its scope removes exactly what it put, so
 * instances registered outside any page (the session controller) live for the process.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = (abstract new (...args: any[]) => T) | string;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  owner?: PageScope;
}

export class MissingDependencyError extends Error {
  override readonly name = 'MissingDependencyError';
}

function keyOf(token: Token<unknown>, tag?: string): string | Token<unknown> {
  return tag === undefined ? token : `${typeof token === 'string' ? token : token.name}#${tag}`;
}

export class Container {
  private readonly entries = new Map<unknown, Entry>();

  /** Registers an instance; an earlier registration under the same token is replaced. */
  put<T>(token: Token<T>, instance: T, options: { tag?: string; owner?: PageScope } = {}): T {
    this.entries.set(keyOf(token, options.tag), { instance, owner: options.owner });
    options.owner?.own(this, token, options.tag);
    return instance;
  }

  /** Registers a factory run at the first `find`; kept when a registration already exists. */
  lazyPut<T>(
    token: Token<T>,
    factory: () => T,
    options: { tag?: string; owner?: PageScope } = {},
  ): void {
    const key = keyOf(token, options.tag);
    if (this.entries.has(key)) return;
    this.entries.set(key, { factory, owner: options.owner });
    options.owner?.own(this, token, options.tag);
  }

  isRegistered<T>(token: Token<T>, tag?: string): boolean {
    return this.entries.has(keyOf(token, tag));
  }

  find<T>(token: Token<T>, tag?: string): T {
    const entry = this.entries.get(keyOf(token, tag));
    if (!entry) {
      const name = typeof token === 'string' ? token : token.name;
      throw new MissingDependencyError(`${name}${tag ? `#${tag}` : ''} is not registered`);
    }
    if (entry.factory) {
      const factory = entry.factory;
      entry.factory = undefined;
      entry.instance = factory();
    }
    return entry.instance as T;
  }

  tryFind<T>(token: Token<T>, tag?: string): T | undefined {
    return this.isRegistered(token, tag) ? this.find(token, tag) : undefined;
  }

  delete<T>(token: Token<T>, tag?: string): boolean {
    return this.entries.delete(keyOf(token, tag));
  }

  /** Removes only the entries that `owner` put and that no one has replaced since. */
  deleteOwned(owner: PageScope, token: Token<unknown>, tag?: string): void {
    const key = keyOf(token, tag);
    if (this.entries.get(key)?.owner === owner) this.entries.delete(key);
  }

  /** A scope for one page: what it puts is removed when `dispose` runs. */
  pageScope(): PageScope {
    return new PageScope(this);
  }

  reset(): void {
    this.entries.clear();
  }
}

export class PageScope {
  private readonly owned: { container: Container; token: Token<unknown>; tag?: string }[] = [];
  private readonly held = new Map<Token<unknown>, unknown>();
  private disposed = false;

  constructor(private readonly container: Container) {}

  own(container: Container, token: Token<unknown>, tag?: string): void {
    this.owned.push({ container, token, tag });
  }

  put<T>(token: Token<T>, instance: T, tag?: string): T {
    return this.container.put(token, instance, { tag, owner: this });
  }

  lazyPut<T>(token: Token<T>, factory: () => T, tag?: string): void {
    this.container.lazyPut(token, factory, { tag, owner: this });
  }

  /**
   * The instance this scope made under `token`, made and put the first time it is asked for;
   * `make` may put what it needs into the same scope.
   */
  putOnce<T>(token: Token<T>, make: (scope: PageScope) => T): T {
    if (this.held.has(token)) return this.held.get(token) as T;
    const instance = this.put(token, make(this));
    this.held.set(token, instance);
    return instance;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const { container, token, tag } of this.owned.reverse())
      container.deleteOwned(this, token, tag);
  }
}

/** The one container of the running app. Tests make their own or call `reset`. */
export const container = new Container();
