import { IonApp } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { GlobalErrorCatcher } from '../infrastructure/architecture/global_error_catcher';
import { KelvoMessengerListener } from '../infrastructure/architecture/kelvo_messenger_listener';
import { useLocalization, useLogout, useMessenger } from '../infrastructure/ext/ctx_ext';
import { installBackButton } from '../infrastructure/platform/back_button';
import { exposePortLookup } from '../infrastructure/platform/port_registry';
import type { Container } from '../infrastructure/service_locator/container';
import type { AppRouter } from '../infrastructure/routing/app_router';
import { AppRouterView } from '../infrastructure/routing/app_router_view';
import type { RoutePages } from '../infrastructure/routing/route_pages';
import { AppProviders } from './app_providers';
import { setUpIonic } from './ionic_setup';

setUpIonic();

export interface KelvoPointAppProps {
  readonly router: AppRouter;
  /** The screens; the app's own registry unless a test gives another. */
  readonly pages?: RoutePages;
  /** The container; the app's own (`sl`) unless a test gives another. */
  readonly container?: Container;
}

/** An outside "session expired" signal ends the session with a message. */
function SessionExpiredCatcher({ children }: { readonly children?: ReactNode }) {
  const messenger = useMessenger();
  const texts = useLocalization();
  const logout = useLogout();
  const onError = () => {
    messenger.showErrorSnackbar(texts.sessionExpired);
    void logout();
  };
  return <GlobalErrorCatcher onError={onError}>{children}</GlobalErrorCatcher>;
}

/** The whole application: providers, theme and language around the router's pages. */
export function KelvoPointApp({ router, pages, container }: KelvoPointAppProps) {
  useEffect(() => installBackButton(router), [router]);
  useEffect(() => exposePortLookup(), []);
  return (
    <IonApp>
      <AppProviders container={container}>
        <SessionExpiredCatcher>
          <KelvoMessengerListener router={router}>
            <AppRouterView router={router} pages={pages} />
          </KelvoMessengerListener>
        </SessionExpiredCatcher>
      </AppProviders>
    </IonApp>
  );
}
