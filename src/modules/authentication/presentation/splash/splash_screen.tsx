import { type ReactElement, useEffect } from 'react';

import { useContainer } from '@/infrastructure/architecture/container_context';
import { useCubitListener, useCubitState, useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { Assets } from '@/infrastructure/gen/assets';
import { DeviceFeaturesToken } from '@/infrastructure/platform/device_features_dependencies';
import { LoginRoute, MainRoute, WelcomeRoute } from '@/infrastructure/routing/app_routes';
import { routePages } from '@/infrastructure/routing/route_pages';
import { useRouter } from '@/infrastructure/routing/router_context';
import { bounded } from '@/infrastructure/utils/bounded';
import { ErrorView } from '@/infrastructure/widgets/error_view';
import { SplashCubitToken } from '@/modules/authentication/authentication_tokens';
import { useSessionCubit } from '@/modules/session/ui';

import { SplashNoAnswer, SplashSuccess } from './splash_state';

import './splash_screen.css';

/**
 * A stored member goes straight on to the main screen: its code is fetched while the session is
 * read. For a visitor, whom the store tells apart at once, nothing is fetched: the welcome screen
 * ships with the app, and the main screen's code would only hold it back.
 */
const NEXT = [MainRoute];

/**
 * How long the logos stay up for the main screen's code once the member is known. Normally it is
 * there already (fetched while the session was read) or a moment away; past this the main screen
 * is shown and waits for its code on its own.
 */
const NEXT_CODE_WAIT_MS = 5000;

/**
 * Settles when the main screen's code is here, its fetch has failed, or the wait is over. Showing
 * a screen before its code has arrived would draw an empty page, and React then holds the screen
 * back for about 300 ms after its code comes in.
 */
async function nextCode(): Promise<void> {
  await bounded(() => routePages.prefetch(NEXT), NEXT_CODE_WAIT_MS);
}

/** The first route: the logos on the brand colour while the session is restored. */
export function SplashScreen(): ReactElement {
  const cubit = useScreenCubit(SplashCubitToken, (c) => void c.getLastSession());
  const session = useSessionCubit();
  const router = useRouter();
  const deviceFeatures = useContainer().get(DeviceFeaturesToken);
  useEffect(() => cubit.onStoredMember(() => void routePages.prefetch(NEXT)), [cubit]);
  const texts = useLocalization();
  const state = useCubitState(cubit);

  useCubitListener(cubit, (state) => {
    if (!(state instanceof SplashSuccess)) return;
    session.setCurrentUser(state.user, state.config);
    // Opened for the member card with nobody signed in: straight to the login, and from there
    // to the card (the main screen takes the target).
    if (!state.user)
      void deviceFeatures
        .then(({ launchTargets }) => launchTargets.peek())
        .then((target) =>
          target === 'card' ? router.replaceAll([new WelcomeRoute(), new LoginRoute()]) : router.replace(new WelcomeRoute()),
        );
    else void nextCode().then(() => router.replace(new MainRoute({ initialIndex: 0 })));
  });

  if (state instanceof SplashNoAnswer) {
    return (
      <ErrorView
        tone="brand"
        title={texts.startupErrorTitle}
        message={texts.errorNoAnswer}
        action={{ text: texts.tryAgain, onPressed: () => void cubit.getLastSession() }}
      />
    );
  }
  return (
    <div className="splash-screen" data-testid="splash-screen">
      <div className="splash-screen__logo">{Assets.images.imgKelvoPoint.image({ scale: 5, alt: 'Kelvo Point' })}</div>
      <div className="splash-screen__brand">{Assets.images.imgKelvoTheFresh.image({ scale: 7, alt: 'Kelvo The Fresh' })}</div>
    </div>
  );
}
