/*
 * Sets up a container with the app's own dependencies, adds the authentication state holders and
 * checks that the splash and login keys each give the right class and a new instance per request.
 */
import { describe, expect, it } from 'vitest';

import { configureDependencies } from '@/app/configure_dependencies';
import { PushServiceToken } from '@/infrastructure/platform/push_dependencies';
import { Container } from '@/infrastructure/service_locator/container';

import { authenticationModule } from './authentication_module';
import { LoginCubitToken, SplashCubitToken } from './authentication_tokens';
import { LoginCubit } from './presentation/login/login_cubit';
import { SplashCubit } from './presentation/splash/splash_cubit';
import { recordingPush } from './presentation/splash/start_test_fixtures';

describe('authenticationModule.registerStateHolders', () => {
  it.each([
    ['SplashCubit', SplashCubitToken, SplashCubit],
    ['LoginCubit', LoginCubitToken, LoginCubit],
  ] as const)('%s is built from the container, a new one for every screen', async (_name, key, type) => {
    const c = new Container();
    await configureDependencies(c);
    // Both cubits resolve the push service in their factories, so it has to be registered before
    // the first `get` below.
    c.registerLazySingleton(PushServiceToken, () => recordingPush([]));
    authenticationModule.registerStateHolders?.(c);
    const first = c.get<unknown>(key);
    expect(first).toBeInstanceOf(type);
    // A shared instance would carry the state of one screen visit into the next.
    expect(c.get<unknown>(key)).not.toBe(first);
  });
});
