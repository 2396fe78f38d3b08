import { PageRouteInfo, RouteArgs, type RouteClass, type RouteKey } from './page_route_info';

/** The start: restores the session, then replaces itself. */
export class SplashRoute extends PageRouteInfo<null> {
  static readonly routeName = 'SplashRoute';
  constructor() {
    super(SplashRoute.routeName, null);
  }
}

export class WelcomeRoute extends PageRouteInfo<null> {
  static readonly routeName = 'WelcomeRoute';
  constructor() {
    super(WelcomeRoute.routeName, null);
  }
}

export class LoginRoute extends PageRouteInfo<null> {
  static readonly routeName = 'LoginRoute';
  constructor() {
    super(LoginRoute.routeName, null);
  }
}

/**
 * The signed-in area: a nested stack under the session guard. It is never pushed by itself;
 * navigating to one of its children puts it on the outer stack (see `AppRouter`).
 */
export class AuthenticatedWrapperRoute extends PageRouteInfo<null> {
  static readonly routeName = 'AuthenticatedWrapper';
  constructor() {
    super(AuthenticatedWrapperRoute.routeName, null);
  }
}

export class MainRouteArgs extends RouteArgs {
  /** The tab to open; every caller passes 0. */
  readonly initialIndex: number;

  constructor({ key = null, initialIndex = 0 }: { key?: RouteKey; initialIndex?: number } = {}) {
    super('MainRouteArgs', key);
    this.initialIndex = initialIndex;
  }

  protected override fields() {
    return [['initialIndex', this.initialIndex]] as const;
  }
}

/** The main screen; without arguments it opens on its first tab. */
export class MainRoute extends PageRouteInfo<MainRouteArgs> {
  static readonly routeName = 'MainRoute';
  constructor(args: { key?: RouteKey; initialIndex?: number } = {}) {
    super(MainRoute.routeName, new MainRouteArgs(args));
  }
}

/** One row of the route table; `children` makes a nested stack. */
export interface RouteDef {
  readonly route: RouteClass;
  readonly path: string;
  readonly children?: readonly RouteDef[];
}

/** The first row is the initial route and must be constructible without arguments. */
export type RouteTable = readonly [RouteDef & { readonly route: RouteClass & (new () => PageRouteInfo) }, ...RouteDef[]];

/**
 * The route table, in order. A new screen is one row here (plus its route class above); its page
 * builder is registered by the screen's own module (`routePages.register`).
 */
export const appRouteTable: RouteTable = [
  { route: SplashRoute, path: '/splash' },
  { route: WelcomeRoute, path: '/welcome' },
  { route: LoginRoute, path: '/login' },
  {
    route: AuthenticatedWrapperRoute,
    path: '/authenticated',
    children: [{ route: MainRoute, path: 'main' }],
  },
];
