/*
 * Runs the whole app shell with a real router, small test screens and stub use cases, and checks
 * how language changes and session signals reach the pages. One helper builds the container
 * together with a handle on the stored-language read, another names a screen for each route, and
 * every test renders the app with both and a new router. Language is changed through the read or a
 * button on the splash page. Session signals go through the port found on window, which the tests
 * look up after rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { LanguageCubit } from '@/infrastructure/architecture/language_cubit';
import { Locale } from '@/infrastructure/architecture/language_state';
import { MessengerCubit } from '@/infrastructure/architecture/messenger_cubit';
import { Resource } from '@/infrastructure/architecture/resource';
import { Usecase, UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { useLanguage, useLocalization, useTextTheme, useToolkitLocalizations } from '@/infrastructure/ext/ctx_ext';
import { AppRouter } from '@/infrastructure/routing/app_router';
import { LoginRoute, MainRoute, SplashRoute, WelcomeRoute } from '@/infrastructure/routing/app_routes';
import { RoutePages } from '@/infrastructure/routing/route_pages';
import { useRouter } from '@/infrastructure/routing/router_context';
import { Container } from '@/infrastructure/service_locator/container';
import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import { SessionCubit } from '@/modules/session/presentation/session_cubit';
import { SessionCubitToken } from '@/modules/session/session_tokens';

import { LanguageCubitToken, MessengerCubitToken } from './app_dependencies';
import { KelvoPointApp } from './kelvo_point_app';

afterEach(cleanup);

/**
 * Signs out successfully at once; the last test extends it to count the calls.
 */
class FakeLogout extends UsecaseNoParams<Nothing> {
  async execute(): Promise<Resource<Nothing>> {
    return Resource.success(nothing);
  }
}

/** The stored language, handed out only when the test lets the read finish. */
class StoredLanguage extends UsecaseNoParams<string | undefined> {
  /**
   * Has to stand before the promise: the promise's executor runs at once and puts its resolve
   * function here. In the other order this empty function would be assigned last, and the read
   * would never finish.
   */
  private release: () => void = () => {};
  private readonly released = new Promise<void>((resolve) => (this.release = resolve));
  constructor(private readonly value: string | undefined) {
    super();
  }
  /**
   * May be called before the read starts, as the session tests do: the promise stays resolved, so
   * execute then goes straight through.
   */
  finishRead(): void {
    this.release();
  }
  async execute(): Promise<Resource<string | undefined>> {
    await this.released;
    return Resource.success(this.value);
  }
}

class SaveAnyLanguage extends Usecase<string, Nothing> {
  async execute(): Promise<Resource<Nothing>> {
    return Resource.success(nothing);
  }
}

/**
 * The holders are registered but not yet built, so a test can still replace one before it renders,
 * as the last test does with the session.
 */
function shell(stored: string | undefined) {
  const read = new StoredLanguage(stored);
  const container = new Container();
  container.registerLazySingleton(MessengerCubitToken, () => new MessengerCubit());
  container.registerLazySingleton(SessionCubitToken, () => new SessionCubit(new FakeLogout()));
  container.registerLazySingleton(LanguageCubitToken, () => new LanguageCubit(read, new SaveAnyLanguage()));
  return { read, container };
}

/**
 * Shows one app text, one toolkit text and its own tap count. The count lives in the component's
 * state and would fall back to 0 if the page were mounted anew, which is how the language test
 * notices a rebuilt stack.
 */
function Texts({ name }: { readonly name: string }) {
  const texts = useLocalization();
  const toolkit = useToolkitLocalizations();
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)} style={useTextTheme().bodyMedium}>
      {name}: {texts.login} / {toolkit.cancel} / {taps}
    </button>
  );
}

function SplashPage() {
  const router = useRouter();
  const language = useLanguage();
  return (
    <>
      <Texts name="splash" />
      <button type="button" onClick={() => void router.push(new WelcomeRoute())}>
        next
      </button>
      <button type="button" onClick={() => void language.setLocale(Locale.idID)}>
        indonesian
      </button>
    </>
  );
}

/**
 * LoginRoute needs a screen although no test navigates to it: the shell goes there when the
 * session ends.
 */
function pages(): RoutePages {
  const p = new RoutePages();
  p.register(SplashRoute, () => <SplashPage />);
  p.register(WelcomeRoute, () => <Texts name="welcome" />);
  p.register(LoginRoute, () => <p>login screen</p>);
  p.register(MainRoute, () => <p>main screen</p>);
  return p;
}

/**
 * Waits in real time, inside act, because messages posted to a port arrive later and not during
 * the call.
 */
const settle = (ms = 10) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('KelvoPointApp', () => {
  it('runs in Indonesian until the stored choice is read, and switches language without touching the stack', async () => {
    const { read, container } = shell('en');
    const router = new AppRouter();
    render(<KelvoPointApp router={router} pages={pages()} container={container} />);
    expect(screen.getByText('splash: Masuk / Batal / 0')).toBeTruthy();
    expect(document.documentElement.lang).toBe('id-ID');

    read.finishRead();
    expect(await screen.findByText('splash: Login / Cancel / 0')).toBeTruthy();
    expect(document.documentElement.lang).toBe('en-US');

    // One tap brings the splash count to 1. The push then puts the welcome page on top while the
    // splash page stays mounted beneath, so its language button still works, and both pages must
    // change their texts with the counts 1 and 0 kept.
    fireEvent.click(screen.getByText('splash: Login / Cancel / 0'));
    fireEvent.click(screen.getByText('next'));
    fireEvent.click(screen.getByText('indonesian'));
    expect(await screen.findByText('welcome: Masuk / Batal / 0')).toBeTruthy();
    expect(screen.getByText('splash: Masuk / Batal / 1')).toBeTruthy();
    expect(router.state.entries.map((e) => e.route.name)).toEqual(['SplashRoute', 'WelcomeRoute']);
  });

  it('ends the session with "Session Expired" on a true message to "session_port", and ignores false', async () => {
    const { read, container } = shell(undefined);
    read.finishRead();
    const router = new AppRouter();
    render(<KelvoPointApp router={router} pages={pages()} container={container} />);
    // Starts from MainRoute as the only entry, so LoginRoute at the end shows that the signal
    // replaced the stack.
    act(() => void router.replace(new MainRoute()));
    const port = () => window.__kelvoPorts?.lookup('session_port');

    port()!.postMessage(false);
    // Nothing is expected to happen, so there is no element to wait for; a fixed pause gives the
    // message time to arrive.
    await settle(20);
    expect(router.topRoute.name).toBe('MainRoute');
    expect(screen.queryByRole('status')).toBeNull();

    port()!.postMessage(true);
    expect((await screen.findByRole('status')).textContent).toBe('Session Expired');
    await settle(20);
    // The complete list is compared: MainRoute must be gone, so that going back cannot return to
    // it.
    expect(router.state.entries.map((e) => e.route.name)).toEqual(['LoginRoute']);
    expect(screen.getByText('login screen')).toBeTruthy();
  });

  it('three "session expired" signals at once give one message and one sign-out', async () => {
    const { read, container } = shell(undefined);
    read.finishRead();
    let logouts = 0;
    // Registered over the holder from shell() before anything is rendered, so the app takes this
    // session, whose sign-out counts its calls.
    container.registerLazySingleton(
      SessionCubitToken,
      () =>
        new SessionCubit(
          new (class extends FakeLogout {
            override async execute() {
              logouts++;
              return super.execute();
            }
          })(),
        ),
    );
    const router = new AppRouter();
    render(<KelvoPointApp router={router} pages={pages()} container={container} />);
    act(() => void router.replace(new MainRoute()));
    const port = window.__kelvoPorts?.lookup('session_port');
    // Three signals go out with no wait between them, and a fourth follows once the sign-out has
    // had time to finish. Neither the burst nor the late one may add a message or a second
    // sign-out.
    for (let i = 0; i < 3; i++) port!.postMessage(true);
    await settle(20);
    port!.postMessage(true);
    await settle(20);
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['Session Expired']);
    expect(logouts).toBe(1);
    expect(router.state.entries.map((e) => e.route.name)).toEqual(['LoginRoute']);
  });
});
