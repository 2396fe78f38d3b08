import type { ReactNode } from 'react';

import type { PageRouteInfo, RouteClass } from './page_route_info';

export type PageBuilder<R extends PageRouteInfo> = (route: R) => ReactNode;

/**
 * Which screen each route shows. The route table only names routes; each screen's module
 * registers its own builder, which receives the route value with its typed arguments, and the
 * prefetch of the screen's code where that code is loaded on demand.
 */
export class RoutePages {
  private readonly builders = new Map<string, PageBuilder<PageRouteInfo>>();
  private readonly prefetchers = new Map<string, () => unknown>();

  register<R extends PageRouteInfo>(route: RouteClass<R>, builder: PageBuilder<R>, prefetch?: () => unknown): void {
    if (this.builders.has(route.routeName)) throw new Error(`A page for ${route.routeName} is already registered`);
    this.builders.set(route.routeName, builder as PageBuilder<PageRouteInfo>);
    if (prefetch) this.prefetchers.set(route.routeName, prefetch);
  }

  build(route: PageRouteInfo): ReactNode {
    const builder = this.builders.get(route.name);
    if (!builder) throw new Error(`No page is registered for ${route.name}`);
    return builder(route);
  }

  /**
   * Fetches the code of these routes' screens ahead of time; screens bundled with the app need
   * nothing. Settles when every fetch has ended, whether it brought the code or failed.
   */
  async prefetch(routes: readonly RouteClass<PageRouteInfo>[]): Promise<void> {
    await Promise.allSettled(routes.map(async (route) => this.prefetchers.get(route.routeName)?.()));
  }
}

/** The app's page registry, filled by the screens' modules before the shell starts. */
export const routePages = new RoutePages();
