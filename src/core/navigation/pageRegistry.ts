import type { LazyPage } from './lazyPage';
import type { RoutePath } from './routes';

/** Pages pushed by name (`navigation.push(name, args)`), as a feature lists them. */
export type PushedPageList = Readonly<Record<string, LazyPage>>;

/** Pages drawn inside a page of a lower feature (a home tab), by name, as their feature lists them. */
export type PagePartList = Readonly<Record<string, LazyPage>>;

/** The pages that named routes show, as a feature lists them. */
export type RoutePageList = ReadonlyArray<{ readonly path: RoutePath; readonly page: LazyPage }>;

/**
 * Every page of the app, put together at start-up from the features' lists. Features look
 * pages up here by name, so they never depend on the app root that knows them all.
 */
export class PageRegistry {
  private readonly pushed = new Map<string, LazyPage>();
  private readonly routes = new Map<RoutePath, LazyPage>();
  private readonly parts = new Map<string, LazyPage>();

  addPushed(list: PushedPageList): void {
    for (const [name, page] of Object.entries(list)) this.pushed.set(name, page);
  }

  addRoutes(list: RoutePageList): void {
    for (const { path, page } of list) this.routes.set(path, page);
  }

  addParts(list: PagePartList): void {
    for (const [name, page] of Object.entries(list)) this.parts.set(name, page);
  }

  /** The part listed under `name`; a page drawing a part the app lacks is a fault of ours. */
  part(name: string): LazyPage {
    const page = this.parts.get(name);
    if (!page) throw new Error(`no page part named ${name}`);
    return page;
  }

  /** Whether the app has a page pushed under `name`. */
  has(name: string): boolean {
    return this.pushed.has(name);
  }

  remove(name: string): void {
    this.pushed.delete(name);
  }

  /** The page pushed under `name`, if the app has one. */
  pushedPage(name: string): LazyPage | undefined {
    return this.pushed.get(name);
  }

  routePages(): [RoutePath, LazyPage][] {
    return [...this.routes];
  }

  /** Loads the code of a pushed page or named route; nothing for a name the app lacks. */
  preload(name: string): Promise<void> {
    const page = this.pushed.get(name) ?? this.routes.get(name as RoutePath);
    return page ? page.preload() : Promise.resolve();
  }

  clear(): void {
    this.pushed.clear();
    this.routes.clear();
    this.parts.clear();
  }
}

/** The pages of the running app. */
export const pageRegistry = new PageRegistry();
