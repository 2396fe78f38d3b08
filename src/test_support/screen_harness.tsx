/*
 * Mounts one screen for a DOM test under the contexts it reads from: container, global cubits,
 * session, shell and router. The session is filled before rendering, and the container gets an
 * offline cubit and a freshness board only where the test registered none. Three small use cases
 * succeed without doing any work, so the session and language cubits can be built without real
 * storage or a back end. The caller gets the Testing Library result with the router attached.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';

import { ContainerContext } from '@/infrastructure/architecture/container_context';
import { GlobalCubitsProvider } from '@/infrastructure/architecture/global_cubits_context';
import { LanguageCubit } from '@/infrastructure/architecture/language_cubit';
import { Locale } from '@/infrastructure/architecture/language_state';
import { MessengerCubit } from '@/infrastructure/architecture/messenger_cubit';
import { Resource } from '@/infrastructure/architecture/resource';
import { Usecase, UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { FreshnessBoard } from '@/infrastructure/freshness/freshness_board';
import { FreshnessBoardToken } from '@/infrastructure/freshness/freshness_tokens';
import { OfflineCubit } from '@/infrastructure/offline/offline_cubit';
import { OfflineCubitToken } from '@/infrastructure/offline/offline_tokens';
import { AppRouter } from '@/infrastructure/routing/app_router';
import { RouterContext } from '@/infrastructure/routing/router_context';
import type { Container } from '@/infrastructure/service_locator/container';
import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import { WidgetTestShell } from '@/infrastructure/widgets/widget_test_shell';
import { UserSessionRemoteResMapper } from '@/modules/session/data/mappers/user_session_remote_res_mapper';
import { Config } from '@/modules/session/domain/entities/config';
import type { User } from '@/modules/session/domain/entities/user';
import { SessionCubit } from '@/modules/session/presentation/session_cubit';
import { SessionProvider } from '@/modules/session/ui';

import { customerJson } from './customer_json';

class NoLogout extends UsecaseNoParams<Nothing> {
  async execute(): Promise<Resource<Nothing>> {
    return Resource.success(nothing);
  }
}

/**
 * Succeeds with undefined, so the language cubit sees "nothing stored" and not an error.
 */
class NoStoredLanguage extends UsecaseNoParams<string | undefined> {
  async execute(): Promise<Resource<string | undefined>> {
    return Resource.success(undefined);
  }
}

class NoSave extends Usecase<string, Nothing> {
  async execute(): Promise<Resource<Nothing>> {
    return Resource.success(nothing);
  }
}

/** The seeded member of the fixtures, with some members of the customer object replaced. */
export function testUser(changes: Record<string, unknown> = {}): User {
  // `changes` is applied to the JSON before mapping, so its values must be in a form the mapper
  // accepts.
  return new UserSessionRemoteResMapper().toModel(customerJson(changes));
}

/**
 * The router is the same instance the screen receives through its context, so a test can drive or
 * inspect it.
 */
export interface ScreenHarness extends RenderResult {
  readonly router: AppRouter;
}

/**
 * Renders a screen of the signed-in area with its own container, a session holding `user`,
 * a router, the shell's texts and theme, and a virtual list that lays out every row (jsdom
 * measures nothing, so without it a virtualised list would show no rows).
 */
export function renderSignedInScreen(
  screen: ReactElement,
  {
    container,
    user = testUser(),
    locale = Locale.idID,
    pictureHost = 'https://media.example/',
  }: {
    readonly container: Container;
    readonly user?: User;
    readonly locale?: Locale;
    readonly pictureHost?: string;
  },
): ScreenHarness {
  const session = new SessionCubit(new NoLogout());
  // Set before `render`, so the screen finds a member on its very first pass.
  session.setCurrentUser(user, new Config(pictureHost, []));
  // Every answer is fresh unless the test's container says otherwise.
  if (!container.isRegistered(OfflineCubitToken)) container.registerLazySingleton(OfflineCubitToken, () => new OfflineCubit());
  // Both registrations stay in the caller's container, so a second render with that container
  // shares the first one's offline cubit and board.
  if (!container.isRegistered(FreshnessBoardToken)) container.registerLazySingleton(FreshnessBoardToken, () => new FreshnessBoard());
  const router = new AppRouter();
  const result = render(
    <ContainerContext.Provider value={container}>
      <GlobalCubitsProvider messenger={() => new MessengerCubit()} language={() => new LanguageCubit(new NoStoredLanguage(), new NoSave())}>
        <SessionProvider session={() => session}>
          <WidgetTestShell locale={locale}>
            <RouterContext.Provider value={router}>{screen}</RouterContext.Provider>
          </WidgetTestShell>
        </SessionProvider>
      </GlobalCubitsProvider>
    </ContainerContext.Provider>,
  );
  // The router is added to the render result itself, so its queries and `unmount` work as usual.
  // `rerender` replaces the whole tree, providers included, so a bare screen passed to it would
  // lose its contexts.
  return Object.assign(result, { router });
}
