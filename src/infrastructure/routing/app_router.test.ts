/*
 * Exercises AppRouter through its stack state alone, without rendering a page, and then checks
 * that routes behave as values. The tests that need more screens use testTable, which extends rows
 * of the app's own table, and compare the stack through shape(), which prints nested routes in
 * brackets. Pushes are started with `void` where their result does not matter: the stack has
 * already changed when push returns, but its promise settles only once the page leaves.
 */
import { describe, expect, it, vi } from 'vitest';

import { AppRouter, type RouterState } from './app_router';
import {
  appRouteTable,
  AuthenticatedWrapperRoute,
  LoginRoute,
  MainRoute,
  MainRouteArgs,
  type RouteTable,
  SplashRoute,
  WelcomeRoute,
} from './app_routes';
import { PageRouteInfo, RouteArgs } from './page_route_info';

// Test-only routes: a signed-in child with arguments and an onboarding route, added the way a
// later screen adds its row to the table.
class DetailArgs extends RouteArgs {
  constructor(
    readonly title: string,
    readonly flag: boolean,
  ) {
    super('DetailArgs', null);
  }
  /**
   * The order here is the order in the text form, after the key that the base class writes first:
   * `DetailArgs{key: null, title: Promo, flag: true}`.
   */
  protected override fields() {
    return [
      ['title', this.title],
      ['flag', this.flag],
    ] as const;
  }
}

/**
 * `flag` is fixed to false, so the title is what tells two detail routes apart.
 */
class DetailRoute extends PageRouteInfo<DetailArgs> {
  static readonly routeName = 'DetailRoute';
  constructor(title: string) {
    super(DetailRoute.routeName, new DetailArgs(title, false));
  }
}

class OnboardingRoute extends PageRouteInfo<null> {
  static readonly routeName = 'OnboardingRoute';
  constructor() {
    super(OnboardingRoute.routeName, null);
  }
}

const [splash] = appRouteTable;
const row = (name: string) => appRouteTable.find((def) => def.route.routeName === name);
const [welcome, login, authenticated] = [row('WelcomeRoute'), row('LoginRoute'), row('AuthenticatedWrapper')];
/**
 * The `!`s hold only while the app's table has rows of these names, as row() gives undefined
 * otherwise. The wrapper row is copied with a longer `children` list, not changed in place, so a
 * router built on the default table still does not know DetailRoute.
 */
const testTable: RouteTable = [
  splash,
  welcome!,
  login!,
  { route: OnboardingRoute, path: '/onboarding' },
  { ...authenticated!, children: [...authenticated!.children!, { route: DetailRoute, path: 'detail' }] },
];

/** The stack as route names, the nested stack in brackets. */
function shape(state: RouterState): string[] {
  return state.entries.map((e) => (e.children ? `${e.route.name}[${e.children.map((c) => c.route.name).join(',')}]` : e.route.name));
}

describe('AppRouter', () => {
  it('starts at the splash screen', () => {
    const router = new AppRouter();
    expect(shape(router.state)).toEqual(['SplashRoute']);
    expect(router.currentPath).toBe('/splash');
  });

  it('enters the signed-in area through its wrapper and keeps its routes in the nested stack', () => {
    const router = new AppRouter(testTable);
    void router.replace(new MainRoute());
    expect(shape(router.state)).toEqual(['AuthenticatedWrapper[MainRoute]']);
    expect(router.currentPath).toBe('/authenticated/main');

    // The detail route belongs under the wrapper and joins its nested stack; the onboarding route
    // is a top-level row and lands on the outer stack above it.
    void router.push(new DetailRoute('a'));
    void router.push(new OnboardingRoute());
    expect(shape(router.state)).toEqual(['AuthenticatedWrapper[MainRoute,DetailRoute]', 'OnboardingRoute']);

    router.back();
    // With onboarding gone, the top is detail "a" inside the wrapper, and replace swaps that one.
    // The shape is the same before and after, so the title has to show that it happened.
    void router.replace(new DetailRoute('b'));
    expect(shape(router.state)).toEqual(['AuthenticatedWrapper[MainRoute,DetailRoute]']);
    expect((router.topRoute as DetailRoute).args.title).toBe('b');
  });

  it('keeps the wrapper page when its nested stack changes', () => {
    const router = new AppRouter(testTable);
    void router.replace(new MainRoute());
    const wrapperId = router.state.entries[0]!.id;
    void router.push(new DetailRoute('a'));
    router.back();
    // The hardest case for the id: the wrapper's only child is replaced, yet the wrapper entry
    // must not be built anew.
    void router.replace(new MainRoute());
    expect(router.state.entries[0]!.id).toBe(wrapperId);
  });

  it('pushes and removes down to the first route that is kept, or all of them', () => {
    const router = new AppRouter(testTable);
    router.replaceAll([new WelcomeRoute(), new LoginRoute(), new OnboardingRoute()]);
    // Removal runs from the top: onboarding and login go, welcome matches and stays, and the new
    // onboarding page is put above it.
    void router.pushAndRemoveUntil(new OnboardingRoute(), (r) => r.name === 'WelcomeRoute');
    expect(shape(router.state)).toEqual(['WelcomeRoute', 'OnboardingRoute']);

    void router.pushAndRemoveUntil(new MainRoute(), () => false);
    expect(shape(router.state)).toEqual(['AuthenticatedWrapper[MainRoute]']);

    void router.push(new DetailRoute('a'));
    void router.push(new DetailRoute('b'));
    // The predicate is also asked about nested routes: details "b" and "a" go, main matches and
    // stays, and "c" follows it.
    void router.pushAndRemoveUntil(new DetailRoute('c'), (r) => r.name === 'MainRoute');
    expect(shape(router.state)).toEqual(['AuthenticatedWrapper[MainRoute,DetailRoute]']);
  });

  it('groups consecutive signed-in routes of replaceAll into one nested stack', () => {
    const router = new AppRouter(testTable);
    // Main and detail stand side by side and share one wrapper; login is a top-level route and
    // ends that group.
    router.replaceAll([new WelcomeRoute(), new MainRoute(), new DetailRoute('a'), new LoginRoute()]);
    expect(shape(router.state)).toEqual(['WelcomeRoute', 'AuthenticatedWrapper[MainRoute,DetailRoute]', 'LoginRoute']);
  });

  it('goes back through the nested stack, then the outer one, and leaves the app from the last page', () => {
    const router = new AppRouter(testTable);
    const exit = vi.fn();
    router.setExitHandler(exit);
    router.replaceAll([new WelcomeRoute(), new MainRoute(), new DetailRoute('a')]);
    router.back();
    expect(shape(router.state)).toEqual(['WelcomeRoute', 'AuthenticatedWrapper[MainRoute]']);
    // Popping the last nested page takes the wrapper with it, so no empty wrapper is left on the
    // outer stack.
    router.back();
    expect(shape(router.state)).toEqual(['WelcomeRoute']);
    expect(router.canPop).toBe(false);
    // On the last page back() leaves the stack as it is and calls the exit handler instead.
    router.back();
    expect(shape(router.state)).toEqual(['WelcomeRoute']);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('completes a push when its page leaves the stack, with the pop result', async () => {
    const router = new AppRouter(testTable);
    void router.replace(new MainRoute());
    const popped = router.push(new DetailRoute('a'));
    const replaced = router.push(new DetailRoute('b'));
    // `replaced` belongs to the top page, so it completes with "saved". `popped` belongs to the
    // page below, which replaceAll later takes off without a result, hence undefined.
    router.back('saved');
    await expect(replaced).resolves.toBe('saved');
    router.replaceAll([new LoginRoute()]);
    await expect(popped).resolves.toBeUndefined();
  });

  it('refuses routes that are not in the table, and the wrapper on its own', () => {
    const router = new AppRouter();
    // The error is thrown by the call itself, not through the returned promise, so a plain toThrow
    // catches it.
    expect(() => router.push(new DetailRoute('a'))).toThrow('DetailRoute is not in the route table');
    expect(() => router.push(new AuthenticatedWrapperRoute())).toThrow(/entered through one of its child routes/);
  });
});

describe('AppRouter.handleBackPressed', () => {
  function signedIn() {
    const router = new AppRouter(testTable);
    const exit = vi.fn();
    router.setExitHandler(exit);
    void router.replace(new MainRoute());
    // Interceptors are registered by entry id, and topEntry is the nested main page here, not its
    // wrapper.
    return { router, exit, mainId: router.topEntry.id };
  }

  it('lets the top page keep itself, or leave (the app, from the last page)', async () => {
    const { router, exit, mainId } = signedIn();
    // One answer per press: false keeps the page and the app open, true lets the last page go,
    // which means leaving the app.
    const answers = [false, true];
    router.setBackInterceptor(mainId, () => answers.shift()!);
    await router.handleBackPressed();
    expect(exit).not.toHaveBeenCalled();
    await router.handleBackPressed();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('asks only the page on top, and ignores presses while it is deciding', async () => {
    const { router, mainId } = signedIn();
    const mainAsked = vi.fn(() => false);
    router.setBackInterceptor(mainId, mainAsked);
    void router.push(new DetailRoute('a'));
    let decide: (leave: boolean) => void = () => {};
    const detailAsked = vi.fn(() => new Promise<boolean>((resolve) => (decide = resolve)));
    router.setBackInterceptor(router.topEntry.id, detailAsked);

    // Not awaited, because this press stays pending until decide(true). The second press must
    // return at once in the meantime; if it waited for the decision too, the test would hang
    // before reaching decide.
    const first = router.handleBackPressed();
    await router.handleBackPressed();
    decide(true);
    await first;
    expect(detailAsked).toHaveBeenCalledTimes(1);
    expect(mainAsked).not.toHaveBeenCalled();
    expect(shape(router.state)).toEqual(['AuthenticatedWrapper[MainRoute]']);
  });
});

describe('route values', () => {
  it('name routes after their class and write arguments in their text form', () => {
    const main = new MainRoute();
    expect(main.name).toBe('MainRoute');
    expect(main.args.initialIndex).toBe(0);
    expect(String(main.args)).toBe('MainRouteArgs{key: null, initialIndex: 0}');
    expect(String(new MainRouteArgs({ key: 'k', initialIndex: 2 }))).toBe('MainRouteArgs{key: k, initialIndex: 2}');
    expect(String(new DetailArgs('Promo', true))).toBe('DetailArgs{key: null, title: Promo, flag: true}');
    expect(new SplashRoute().args).toBeNull();
  });

  it('are values: equal when name and arguments are equal', () => {
    // The left side relies on the default index 0 and the right side names it, so the two separate
    // objects must match by content.
    expect(new MainRoute().equals(new MainRoute({ initialIndex: 0 }))).toBe(true);
    expect(new MainRoute().equals(new MainRoute({ initialIndex: 1 }))).toBe(false);
    expect(new DetailRoute('a').equals(new DetailRoute('b'))).toBe(false);
  });
});
