/**
 * Page navigation by name, free of React so that controllers and services can move between
 * pages. Pushed pages live under "/page/<name>/<id>" and carry their arguments in memory; a
 * caller that pushes a page receives its result when it closes. A page that replaces another
 * takes over the promise of the one it replaced, so a flow of several pages answers the caller
 * that entered it.
 */
import type { PageArgsOf, PageName } from './pageName';

/** `page` names what the path shows: a pushed page's name or a named route. */
export interface RouterBridge {
  push(path: string, page: string): void;
  replace(path: string, page: string): void;
  back(): void;
  /** Clears the stack and shows `path` alone. */
  root(path: string, page: string): void;
}

interface Entry {
  id: string;
  name: string;
  args: unknown;
  settle: (result: unknown) => void;
}

const PAGE_PREFIX = '/page/';

export class Navigator {
  private bridge?: RouterBridge;
  private readonly entries = new Map<string, Entry>();
  /**
   * Pages the router unmounted by itself, with their place in the stack: the router may mount a
   * page again when its address is shown again (stepping back below a replaced page).
   */
  private readonly unmounted = new Map<string, { name: string; args: unknown; at: number }>();
  /** Ids of the pushed pages, bottom to top (named routes are not in it). */
  private readonly stack: string[] = [];
  private nextId = 1;

  attach(bridge: RouterBridge): void {
    this.bridge = bridge;
  }

  private router(): RouterBridge {
    if (!this.bridge) throw new Error('navigation is not attached to a router');
    return this.bridge;
  }

  /** Pushes a page; resolves with what the page gives to `back`, or undefined. */
  push<A, R>(page: PageName<A, R>, ...args: PageArgsOf<NoInfer<A>>): Promise<R | undefined>;
  push(page: PageName<unknown, unknown>, args?: unknown): Promise<unknown> {
    const { name } = page;
    return new Promise<unknown>((resolve) => {
      const entry = this.enter(name, args, resolve);
      this.stack.push(entry.id);
      this.router().push(pathOf(entry), name);
    });
  }

  /** Replaces the top page; the new page answers whoever waits for the one it replaced. */
  replace<A, R>(page: PageName<A, R>, ...args: PageArgsOf<NoInfer<A>>): Promise<R | undefined>;
  replace(page: PageName<unknown, unknown>, args?: unknown): Promise<unknown> {
    const { name } = page;
    return new Promise<unknown>((resolve) => {
      const topId = this.stack.at(-1);
      const replaced = topId === undefined ? undefined : this.entries.get(topId);
      const settle = (result: unknown) => {
        resolve(result);
        replaced?.settle(result);
      };
      const entry = this.enter(name, args, settle);
      if (replaced) {
        this.entries.delete(replaced.id);
        this.stack[this.stack.length - 1] = entry.id;
      } else {
        this.stack.push(entry.id);
      }
      this.router().replace(pathOf(entry), name);
    });
  }

  /**
   * Opens the top page `id` again in its own place, with its arguments, for whoever waits for
   * it; false when `id` is not the top pushed page.
   */
  reopen(id: string): boolean {
    const entry = this.entries.get(id);
    if (entry === undefined || this.stack.at(-1) !== id) return false;
    void this.replace({ name: entry.name }, entry.args);
    return true;
  }

  /**
   * Closes page `id`, giving `result` to whoever waits for it, only while it is the top page: a
   * page that closes itself after a reply must not close the one the user opened meanwhile.
   * False when `id` is gone or lies under another page.
   */
  close(id: string | undefined, result?: unknown): boolean {
    if (id === undefined || this.stack.at(-1) !== id) return false;
    this.back(result);
    return true;
  }

  /** Closes the top page, giving `result` to whoever waits for it (the user's own back press). */
  back(result?: unknown): void {
    const topId = this.stack.pop();
    if (topId !== undefined) {
      const entry = this.entries.get(topId);
      this.entries.delete(topId);
      entry?.settle(result);
    }
    this.router().back();
  }

  /** Named routes are pushed as they are; an argument travels in the query so it survives a reload. */
  toNamed(route: string, arg?: string): void {
    this.router().push(namedPath(route, arg), route);
  }

  offNamed(route: string, arg?: string): void {
    this.router().replace(namedPath(route, arg), route);
  }

  /** Shows a named route alone; every pushed page is closed without result. */
  offAllNamed(route: string, arg?: string): void {
    this.closeAll();
    this.router().root(namedPath(route, arg), route);
  }

  /** The page that the router shows at `id`, if this process pushed it. */
  entry(id: string): { name: string; args: unknown } | undefined {
    const e = this.entries.get(id) ?? this.unmounted.get(id);
    return e && { name: e.name, args: e.args };
  }

  /**
   * A page shown by a named route joins the stack while it is shown, so that a flow entered
   * through a named route can replace it and close it like a pushed page.
   */
  adopt(route: string): string {
    const entry = this.enter(route, undefined, () => {});
    this.stack.push(entry.id);
    return entry.id;
  }

  /** The router removed a page by itself (system back, swipe, a new root): its waiter gets nothing. */
  left(id: string): void {
    const at = this.stack.lastIndexOf(id);
    if (at >= 0) this.stack.splice(at, 1);
    const entry = this.entries.get(id);
    if (entry) {
      if (at >= 0) this.unmounted.set(id, { name: entry.name, args: entry.args, at });
      entry.settle(undefined);
    }
    this.entries.delete(id);
  }

  /** The router shows a page again: a page it had unmounted takes its place in the stack back. */
  shown(id: string): void {
    const gone = this.unmounted.get(id);
    if (!gone || this.entries.has(id)) return;
    this.unmounted.delete(id);
    this.entries.set(id, { id, name: gone.name, args: gone.args, settle: () => {} });
    this.stack.splice(Math.min(gone.at, this.stack.length), 0, id);
  }

  /** The id of the top pushed page, if any. */
  get top(): string | undefined {
    return this.stack.at(-1);
  }

  get depth(): number {
    return this.stack.length;
  }

  private enter(name: string, args: unknown, settle: (r: unknown) => void): Entry {
    let settled = false;
    const entry: Entry = {
      id: String(this.nextId++),
      name,
      args,
      settle: (r) => {
        if (settled) return;
        settled = true;
        settle(r);
      },
    };
    this.entries.set(entry.id, entry);
    return entry;
  }

  private closeAll(): void {
    for (const id of this.stack.splice(0)) {
      this.entries.get(id)?.settle(undefined);
      this.entries.delete(id);
    }
  }
}

function pathOf(entry: Entry): string {
  return `${PAGE_PREFIX}${encodeURIComponent(entry.name)}/${entry.id}`;
}

function namedPath(route: string, arg?: string): string {
  return arg === undefined ? route : `${route}?arg=${encodeURIComponent(arg)}`;
}

/**
 * The one route of every pushed page: the name says which page, the id which push of it, so
 * that each push keeps a view of its own. One route, not one per page: the router matches every
 * address against each of its routes, and the app has a hundred pages.
 */
export const PUSHED_PAGE_ROUTE = `${PAGE_PREFIX}:name/:id`;

/** The one navigator of the running app. */
export const navigation = new Navigator();
