import { appRouteTable, AuthenticatedWrapperRoute, type RouteDef, type RouteTable } from './app_routes';
import type { PageRouteInfo } from './page_route_info';

/**
 * One page on a stack. `children` is the nested stack of the signed-in area and is present only on
 * the `AuthenticatedWrapper` entry, where it is never empty.
 */
export interface RouteEntry {
  readonly id: number;
  readonly route: PageRouteInfo;
  readonly children: readonly RouteEntry[] | null;
}

/** The outer stack, bottom first. Never empty. */
export interface RouterState {
  readonly entries: readonly RouteEntry[];
}

/** A screen's leave test: true lets the back action pop it, false keeps it. */
export type BackInterceptor = () => boolean | Promise<boolean>;

interface ResolvedRoute {
  readonly path: string;
  /** Set for the children of a nested stack. */
  readonly parent: RouteDef | null;
  readonly nested: boolean;
}

function last<T>(items: readonly T[]): T | undefined {
  return items[items.length - 1];
}

/**
 * The app's navigation: an outer stack and, inside its `AuthenticatedWrapper` entry, the nested
 * stack of the signed-in area. Routes are kept in memory (their arguments hold records that cannot
 * live in an address), so a reload starts again at the splash screen, which restores the session.
 *
 * A route of the signed-in area always lands in the nested stack: on the wrapper at the top of the
 * outer stack if there is one, or in a new wrapper pushed for it. Every other route goes on the
 * outer stack. Nothing here knows about React; views subscribe and render `state`.
 */
export class AppRouter {
  private current: RouterState;
  private nextId = 1;
  private readonly routes = new Map<string, ResolvedRoute>();
  private readonly listeners = new Set<() => void>();
  private readonly interceptors = new Map<number, BackInterceptor>();
  private readonly waiting = new Map<number, (result: unknown) => void>();
  private backInProgress = false;
  private exitHandler: () => void = () => {};

  constructor(table: RouteTable = appRouteTable) {
    for (const def of table) {
      this.addRoute(def, null);
      for (const child of def.children ?? []) this.addRoute(child, def);
    }
    this.current = { entries: [this.entry(new table[0].route())] };
  }

  get state(): RouterState {
    return this.current;
  }

  /** Called synchronously after every change of `state`; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The page the user sees: the top of the nested stack when the signed-in area is on top. */
  get topEntry(): RouteEntry {
    const top = last(this.current.entries)!;
    return top.children ? last(top.children)! : top;
  }

  get topRoute(): PageRouteInfo {
    return this.topEntry.route;
  }

  /** The top route's full path, e.g. "/authenticated/main". */
  get currentPath(): string {
    const top = last(this.current.entries)!;
    const outer = this.resolve(top.route).path;
    return top.children ? `${outer}/${this.resolve(last(top.children)!.route).path}` : outer;
  }

  /** Whether `back()` would pop a page rather than leave the app. */
  get canPop(): boolean {
    const top = last(this.current.entries)!;
    return this.current.entries.length > 1 || (top.children?.length ?? 0) > 1;
  }

  /** What leaving the app means on this platform (set once by the back-button wiring). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  /** Pushes `route`; the promise completes with the pop result when its page leaves the stack. */
  push(route: PageRouteInfo): Promise<unknown> {
    const entry = this.entry(route);
    this.commit(this.pushOnto(this.current.entries, entry));
    return this.waitFor(entry.id);
  }

  /** Replaces the top route of the stack `route` belongs to. */
  replace(route: PageRouteInfo): Promise<unknown> {
    const entry = this.entry(route);
    const entries = [...this.current.entries];
    const top = entries.pop()!;
    if (this.resolve(route).parent && top.children) {
      entries.push({ ...top, children: [...top.children.slice(0, -1), entry] });
    } else {
      entries.push(this.resolve(route).parent ? this.wrapper([entry]) : entry);
    }
    this.commit(entries);
    return this.waitFor(entry.id);
  }

  /** Throws the whole navigation away and shows `routes` (bottom first) instead. */
  replaceAll(routes: readonly PageRouteInfo[]): void {
    if (routes.length === 0) throw new Error('replaceAll needs at least one route');
    // Consecutive routes of the signed-in area share one nested stack, as when pushed one by one.
    const entries = routes.reduce<readonly RouteEntry[]>((stack, route) => this.pushOnto(stack, this.entry(route)), []);
    this.commit(entries);
  }

  /**
   * Removes pages from the top until `keep` accepts the top route (all of them when it never
   * does), then pushes `route`. `(r) => false` leaves `route` alone on the stack.
   */
  pushAndRemoveUntil(route: PageRouteInfo, keep: (route: PageRouteInfo) => boolean): Promise<unknown> {
    const entries = [...this.current.entries];
    while (entries.length > 0) {
      const top = entries[entries.length - 1]!;
      if (top.children) {
        const children = [...top.children];
        while (children.length > 0 && !keep(last(children)!.route)) children.pop();
        if (children.length > 0) {
          entries[entries.length - 1] = { ...top, children };
          break;
        }
        entries.pop();
        continue;
      }
      if (keep(top.route)) break;
      entries.pop();
    }
    const entry = this.entry(route);
    this.commit(this.pushOnto(entries, entry));
    return this.waitFor(entry.id);
  }

  /**
   * Pops the top page, handing `result` to whoever pushed it. With a single page left, this
   * leaves the app instead (through the exit handler) and the stack stays as it is.
   */
  back(result?: unknown): void {
    const entries = [...this.current.entries];
    const top = entries[entries.length - 1]!;
    if (top.children && top.children.length > 1) {
      const popped = last(top.children)!;
      entries[entries.length - 1] = { ...top, children: top.children.slice(0, -1) };
      this.commit(entries, popped.id, result);
    } else if (entries.length > 1) {
      entries.pop();
      this.commit(entries, this.topOf(top).id, result);
    } else {
      this.exitHandler();
    }
  }

  /**
   * The system back action (Android back button, browser back): asks the top page's interceptor,
   * if it has one, and pops only when it agrees and the page is still on top. Presses that come
   * while an interceptor is still deciding are ignored.
   */
  async handleBackPressed(): Promise<void> {
    if (this.backInProgress) return;
    const top = this.topEntry;
    const interceptor = this.interceptors.get(top.id);
    if (interceptor) {
      this.backInProgress = true;
      try {
        const leave = await interceptor();
        if (!leave || this.topEntry.id !== top.id) return;
      } finally {
        this.backInProgress = false;
      }
    }
    this.back();
  }

  /** Lets the page `entryId` decide about the back action while it is on top. */
  setBackInterceptor(entryId: number, interceptor: BackInterceptor): () => void {
    this.interceptors.set(entryId, interceptor);
    return () => {
      if (this.interceptors.get(entryId) === interceptor) this.interceptors.delete(entryId);
    };
  }

  private addRoute(def: RouteDef, parent: RouteDef | null): void {
    const name = def.route.routeName;
    if (this.routes.has(name)) throw new Error(`${name} appears twice in the route table`);
    this.routes.set(name, { path: def.path, parent, nested: def.children !== undefined });
  }

  private resolve(route: PageRouteInfo): ResolvedRoute {
    const resolved = this.routes.get(route.name);
    if (!resolved) throw new Error(`${route.name} is not in the route table`);
    return resolved;
  }

  private entry(route: PageRouteInfo): RouteEntry {
    if (this.resolve(route).nested) {
      throw new Error(`${route.name} is entered through one of its child routes, never by itself`);
    }
    return { id: this.nextId++, route, children: null };
  }

  private wrapper(children: readonly RouteEntry[]): RouteEntry {
    return { id: this.nextId++, route: new AuthenticatedWrapperRoute(), children };
  }

  private topOf(entry: RouteEntry): RouteEntry {
    return entry.children ? last(entry.children)! : entry;
  }

  private pushOnto(entries: readonly RouteEntry[], entry: RouteEntry): readonly RouteEntry[] {
    const top = last(entries);
    if (!this.resolve(entry.route).parent) return [...entries, entry];
    if (top?.children) return [...entries.slice(0, -1), { ...top, children: [...top.children, entry] }];
    return [...entries, this.wrapper([entry])];
  }

  private waitFor(id: number): Promise<unknown> {
    return new Promise((resolve) => this.waiting.set(id, resolve));
  }

  private commit(entries: readonly RouteEntry[], poppedId?: number, result?: unknown): void {
    const before = this.ids(this.current.entries);
    this.current = { entries };
    const after = this.ids(entries);
    for (const id of before) {
      if (after.has(id)) continue;
      this.interceptors.delete(id);
      const resolve = this.waiting.get(id);
      this.waiting.delete(id);
      resolve?.(id === poppedId ? result : undefined);
    }
    for (const listener of [...this.listeners]) listener();
  }

  private ids(entries: readonly RouteEntry[]): Set<number> {
    const ids = new Set<number>();
    for (const entry of entries) {
      ids.add(entry.id);
      for (const child of entry.children ?? []) ids.add(child.id);
    }
    return ids;
  }
}
