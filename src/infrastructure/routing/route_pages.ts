import type { ReactNode } from 'react';
import type { PageRouteInfo, RouteClass } from './page_route_info';

export type PageBuilder<R extends PageRouteInfo> = (route: R) => ReactNode;

/**
 * Which screen each route shows. The route table only names routes; each screen's module
 * registers its own builder, which receives the route value with its typed arguments.
 */
export class RoutePages {
  private readonly builders = new Map<string, PageBuilder<PageRouteInfo>>();

  register<R extends PageRouteInfo>(route: RouteClass<R>, builder: PageBuilder<R>): void {
    if (this.builders.has(route.routeName)) throw new Error(`A page for ${route.routeName} is already registered`);
    this.builders.set(route.routeName, builder as PageBuilder<PageRouteInfo>);
  }

  build(route: PageRouteInfo): ReactNode {
    const builder = this.builders.get(route.name);
    if (!builder) throw new Error(`No page is registered for ${route.name}`);
    return builder(route);
  }
}

/** The app's page registry, filled by the screens' modules before the shell starts. */
export const routePages = new RoutePages();
