/*
 * Drives the router view with a live session and small test pages, and checks what is drawn as
 * pages are pushed, replaced, closed or fail. `renderApp` signs a member in and returns the router
 * and the session, which each case then moves by hand. Router calls run inside `act` so that React
 * has drawn the result before the assertions, and changes of the session need `nextTurn` as well,
 * because listeners hear of them a turn later. The `failing` and `connection` switches are shared
 * by the cases, so a case that flips one sets it back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GlobalCubitsProvider } from '@/infrastructure/architecture/global_cubits_context';
import { LanguageCubit } from '@/infrastructure/architecture/language_cubit';
import { MessengerCubit } from '@/infrastructure/architecture/messenger_cubit';
import { Resource } from '@/infrastructure/architecture/resource';
import { Usecase, UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { AppRouter } from '@/infrastructure/routing/app_router';
import { AppRouterView } from '@/infrastructure/routing/app_router_view';
import { appRouteTable, LoginRoute, MainRoute, type RouteTable, SplashRoute, WelcomeRoute } from '@/infrastructure/routing/app_routes';
import { lazyPage } from '@/infrastructure/routing/lazy_page';
import { PageRouteInfo } from '@/infrastructure/routing/page_route_info';
import { RoutePages } from '@/infrastructure/routing/route_pages';
import { useBackInterceptor, useRouter } from '@/infrastructure/routing/router_context';
import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import { WidgetTestShell } from '@/infrastructure/widgets/widget_test_shell';
import { UserSessionRemoteResMapper } from '@/modules/session/data/mappers/user_session_remote_res_mapper';
import { Config } from '@/modules/session/domain/entities/config';
import { SessionProvider, useUserSession } from '@/modules/session/ui';
import { customerJson } from '@/test_support/customer_json';

import { SessionCubit } from './session_cubit';

// Unmounts the tree after each case; the helpers below search the whole document and would
// otherwise find pages of an earlier case.
afterEach(cleanup);

class FakeLogout extends UsecaseNoParams<Nothing> {
  async execute(): Promise<Resource<Nothing>> {
    return Resource.success(nothing);
  }
}

class NoLanguage extends UsecaseNoParams<string | undefined> {
  async execute(): Promise<Resource<string | undefined>> {
    return Resource.success(undefined);
  }
}

class NoSave extends Usecase<string, Nothing> {
  async execute(): Promise<Resource<Nothing>> {
    return Resource.success(nothing);
  }
}

class DetailRoute extends PageRouteInfo<null> {
  static readonly routeName = 'DetailRoute';
  constructor() {
    super(DetailRoute.routeName, null);
  }
}

class BrokenRoute extends PageRouteInfo<null> {
  static readonly routeName = 'BrokenRoute';
  constructor() {
    super(BrokenRoute.routeName, null);
  }
}

class LazyRoute extends PageRouteInfo<null> {
  static readonly routeName = 'LazyRoute';
  constructor() {
    super(LazyRoute.routeName, null);
  }
}

/**
 * The splash entry is taken by position, the others by route name. `row` gives undefined for an
 * unknown name, which the `!` marks below hide from the type checker.
 */
const [splash] = appRouteTable;
const row = (name: string) => appRouteTable.find((def) => def.route.routeName === name);
const [welcome, login, authenticated] = [row('WelcomeRoute'), row('LoginRoute'), row('AuthenticatedWrapper')];
/**
 * The signed-in entry is copied with three more children, which leaves `appRouteTable` itself
 * unchanged. As children of that entry, the test routes open inside the signed-in area and so fall
 * under its guard.
 */
const table: RouteTable = [
  splash,
  welcome!,
  login!,
  {
    ...authenticated!,
    children: [
      ...authenticated!.children!,
      { route: DetailRoute, path: 'detail' },
      { route: BrokenRoute, path: 'broken' },
      { route: LazyRoute, path: 'lazy' },
    ],
  },
];

/**
 * The count lives in the component's own state, so it survives only while the page stays mounted:
 * "main 1" after a return proves that the page was kept and not built again.
 */
function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

function MainPage({ initialIndex }: { readonly initialIndex: number }) {
  const router = useRouter();
  // The member is not used here; the call is made because it throws when there has never been one
  // to show, which would surface as a failed page.
  useUserSession();
  // Answering false keeps the back action from leaving the app, which the case about the
  // interceptor relies on.
  useBackInterceptor(() => false);
  return (
    <div>
      <p>main tab {initialIndex}</p>
      <Counter label="main" />
      <button type="button" onClick={() => void router.push(new DetailRoute())}>
        open detail
      </button>
    </div>
  );
}

function DetailPage() {
  return <p>detail of {useUserSession().customerName}</p>;
}

/** A page that fails to render while `failing.now` is set. */
const failing = { now: false };
function BrokenPage() {
  if (failing.now) throw new Error('cannot draw this page');
  return <p>broken page drawn</p>;
}

/** A page loaded on demand, whose code arrives only while `connection.online` is set. */
const connection = { online: true };
/**
 * A mock function, so that fetches can be counted. While offline it rejects as a failed dynamic
 * import does; otherwise it yields `DetailPage`, so a successful load shows the "detail of" text.
 */
const lazyCode = vi.fn(async () => {
  if (!connection.online) throw new TypeError('Failed to fetch dynamically imported module');
  return DetailPage;
});
const lazyDetail = lazyPage(lazyCode);

function testPages(): RoutePages {
  const pages = new RoutePages();
  pages.register(SplashRoute, () => <p>splash</p>);
  pages.register(WelcomeRoute, () => <p>welcome</p>);
  pages.register(LoginRoute, () => <p>login</p>);
  pages.register(MainRoute, (route) => <MainPage initialIndex={route.args.initialIndex} />);
  pages.register(DetailRoute, () => <DetailPage />);
  pages.register(BrokenRoute, () => <BrokenPage />);
  pages.register(LazyRoute, () => <lazyDetail.Screen />, lazyDetail.prefetch);
  return pages;
}

/**
 * The member is set before the first render, since `MainPage` and `DetailPage` throw without one.
 */
function renderApp() {
  const router = new AppRouter(table);
  const session = new SessionCubit(new FakeLogout());
  session.setCurrentUser(new UserSessionRemoteResMapper().toModel(customerJson()), new Config('https://media.example', []));
  render(
    <GlobalCubitsProvider messenger={() => new MessengerCubit()} language={() => new LanguageCubit(new NoLanguage(), new NoSave())}>
      <SessionProvider session={() => session}>
        <WidgetTestShell>
          <AppRouterView router={router} pages={testPages()} />
        </WidgetTestShell>
      </SessionProvider>
    </GlobalCubitsProvider>,
  );
  return { router, session };
}

/** Lets the session holder tell its listeners, and React render what followed. */
async function nextTurn(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * Lists the route names in document order, the enclosing area before the page inside it, and skips
 * pages marked `aria-hidden`. With the main screen open the result is AuthenticatedWrapper,
 * MainRoute.
 */
function visiblePages(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.kelvo-page:not([aria-hidden="true"])')].map((e) => e.dataset['route']!);
}

describe('AppRouterView', () => {
  it('opens MainRoute without arguments on its first tab, and keeps lower pages alive but hidden', () => {
    const { router } = renderApp();
    // `void` makes the callback return undefined instead of the router's promise, so `act` stays
    // synchronous and the next line can assert at once.
    act(() => void router.replace(new MainRoute()));
    expect(screen.getByText('main tab 0')).toBeTruthy();

    fireEvent.click(screen.getByText('main 0'));
    fireEvent.click(screen.getByText('open detail'));
    expect(visiblePages()).toEqual(['AuthenticatedWrapper', 'DetailRoute']);
    // The covered page is still in the document with its count of 1, but sits inside an `inert`
    // element, so it takes no input.
    expect(screen.getByText('main 1').closest('[inert]')).not.toBeNull();

    act(() => router.back());
    expect(visiblePages()).toEqual(['AuthenticatedWrapper', 'MainRoute']);
    expect(screen.getByText('main 1')).toBeTruthy();
  });

  it('slides a pushed page in over the one below, but shows a page that replaced the whole stack at once', () => {
    const { router } = renderApp();
    const sliding = () => [...document.querySelectorAll<HTMLElement>('.kelvo-page-enter')].map((e) => e.dataset['route']);
    act(() => void router.replace(new WelcomeRoute()));
    expect(visiblePages()).toEqual(['WelcomeRoute']);
    expect(sliding()).toEqual([]);
    act(() => void router.push(new LoginRoute()));
    expect(sliding()).toEqual(['LoginRoute']);
    // The new stack holds the same kind of page that has just slid in, so an empty list shows that
    // the entering class was not carried over.
    act(() => router.replaceAll([new LoginRoute()]));
    expect(sliding()).toEqual([]);
  });

  it('leaves only the login screen when the session ends three levels deep, and back then exits', async () => {
    // Only observed, not silenced: the assertion further down needs to know whether any rendering
    // error was reported during the sign-out.
    const reported = vi.spyOn(console, 'error');
    const { router, session } = renderApp();
    const exit = vi.fn();
    router.setExitHandler(exit);
    act(() => {
      void router.replace(new MainRoute());
      void router.push(new DetailRoute());
      void router.push(new DetailRoute());
    });
    // `logOut` returns a promise, so `act` is awaited; the turn after it lets the guard hear of
    // the new state and change the stack.
    await act(() => session.logOut());
    await nextTurn();
    expect(router.state.entries.map((e) => e.route.name)).toEqual(['LoginRoute']);
    expect(visiblePages()).toEqual(['LoginRoute']);
    expect(screen.queryByText('main tab 0')).toBeNull();
    // The signed-in pages went away with the stack; none was drawn without its member.
    expect(reported).not.toHaveBeenCalled();
    reported.mockRestore();

    // One entry is left, so back has nothing to close and goes to the exit handler.
    await act(() => router.handleBackPressed());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('ignores the end of a session while the signed-in area is not on the stack', async () => {
    const { router, session } = renderApp();
    // Neither page belongs to the signed-in area, so no guard is mounted to answer the sign-out,
    // and both entries must stay.
    act(() => router.replaceAll([new WelcomeRoute(), new LoginRoute()]));
    await act(() => session.logOut());
    await nextTurn();
    expect(router.state.entries.map((e) => e.route.name)).toEqual(['WelcomeRoute', 'LoginRoute']);
  });

  it("hands the system back action to the top page's interceptor", async () => {
    const { router } = renderApp();
    const exit = vi.fn();
    router.setExitHandler(exit);
    act(() => void router.replace(new MainRoute()));
    // Only the main screen is open. Its interceptor has to be asked before the exit handler, or
    // `exit` would have been called.
    await act(() => router.handleBackPressed());
    expect(exit).not.toHaveBeenCalled();
    expect(visiblePages()).toEqual(['AuthenticatedWrapper', 'MainRoute']);
  });

  it('signs in again after a sign-out: the main screen pushed in the same turn shows the new member', async () => {
    const { router, session } = renderApp();
    act(() => void router.replace(new MainRoute()));
    act(() => void router.push(new DetailRoute()));
    await act(() => session.logOut());
    await nextTurn();
    const other = new UserSessionRemoteResMapper().toModel(customerJson({ customerId: '0899', customerName: 'Budi Santoso' }));
    act(() => {
      // As the login screen does: the session is replaced, and the main screen opened before anyone hears of it.
      session.setCurrentUser(other, session.state.config);
      // The predicate rejects every route, so the old stack is emptied before the new page goes
      // on.
      void router.pushAndRemoveUntil(new DetailRoute(), () => false);
    });
    // No turn has passed yet, so this holds only because the hooks read `session.state` directly.
    // The second check, after the turn, shows that the late announcement does not bring the old
    // member back.
    expect(screen.getByText('detail of Budi Santoso')).toBeTruthy();
    await nextTurn();
    expect(screen.getByText('detail of Budi Santoso')).toBeTruthy();
  });

  it('a page that fails to render shows the error screen, whose buttons retry it or go back', async () => {
    // Silenced because the rendering error is expected, yet still recorded so that the case can
    // check it was reported.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router } = renderApp();
    act(() => void router.replace(new MainRoute()));
    failing.now = true;
    act(() => void router.push(new BrokenRoute()));
    expect(screen.getByText('This page could not be shown')).toBeTruthy();
    expect(reported).toHaveBeenCalled();

    // Cleared before the click, because the page reads the switch each time it renders and the
    // retry would fail again.
    failing.now = false;
    fireEvent.click(screen.getByText('Try Again'));
    expect(screen.getByText('broken page drawn')).toBeTruthy();

    failing.now = true;
    act(() => void router.push(new BrokenRoute()));
    // The last match in document order belongs to the topmost page, should covered pages hold a
    // "Back" text too.
    fireEvent.click(screen.getAllByText('Back').at(-1)!);
    expect(visiblePages()).toEqual(['AuthenticatedWrapper', 'BrokenRoute']);
    failing.now = false;
    reported.mockRestore();
  });

  it('a page whose code cannot be fetched shows the error screen, and Try again fetches it once more', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router } = renderApp();
    act(() => void router.replace(new MainRoute()));
    connection.online = false;
    // The async callback makes `act` wait for promise work, so the rejected fetch is handled
    // before the search for the error screen.
    await act(async () => void router.push(new LazyRoute()));
    expect(await screen.findByText('This page could not be shown')).toBeTruthy();
    // Taken as a baseline instead of assuming 1, since the route registers a prefetch beside its
    // screen. What counts is that the retry adds exactly one fetch.
    const fetchesWhileDown = lazyCode.mock.calls.length;

    connection.online = true;
    await act(async () => fireEvent.click(screen.getByText('Try Again')));
    expect(await screen.findByText('detail of Siti Aisyah Müller')).toBeTruthy();
    expect(lazyCode).toHaveBeenCalledTimes(fetchesWhileDown + 1);
    reported.mockRestore();
  });

  it('a failing page with nothing below starts the app again from the splash screen', () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router } = renderApp();
    failing.now = true;
    // The broken page becomes the only entry, so "Back" has no page to return to and the stack
    // becomes the splash screen alone.
    act(() => router.replaceAll([new BrokenRoute()]));
    fireEvent.click(screen.getByText('Back'));
    expect(router.state.entries.map((e) => e.route.name)).toEqual(['SplashRoute']);
    failing.now = false;
    reported.mockRestore();
  });
});
