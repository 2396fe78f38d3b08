import { type ReactNode, useEffect, useRef } from 'react';

import { GlobalErrorCatcher } from '@/infrastructure/architecture/global_error_catcher';
import { KelvoMessengerListener } from '@/infrastructure/architecture/kelvo_messenger_listener';
import { useLocalization, useMessenger } from '@/infrastructure/ext/ctx_ext';
import { installBackButton } from '@/infrastructure/platform/back_button';
import { exposePortLookup } from '@/infrastructure/platform/port_registry';
import type { AppRouter } from '@/infrastructure/routing/app_router';
import { AppRouterView } from '@/infrastructure/routing/app_router_view';
import type { RoutePages } from '@/infrastructure/routing/route_pages';
import type { Container } from '@/infrastructure/service_locator/container';
import { AppUpdateNotice } from '@/infrastructure/widgets/app_update_notice/app_update_notice';
import { IonApp } from '@/infrastructure/widgets/ionic/ion_app';
import { SheetAccessibility } from '@/infrastructure/widgets/sheet_accessibility';
import { SessionLogout } from '@/modules/session/presentation/session_state';
import { useLogout, useSessionCubit } from '@/modules/session/ui';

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

/**
 * A "session expired" signal (the back end refusing the member's session, or an outside sender)
 * ends the session with a message. Signals that come while it is already ending — several
 * refused calls at once — add neither a message nor a second sign-out.
 */
function SessionExpiredCatcher({ children }: { readonly children?: ReactNode }) {
  const messenger = useMessenger();
  const texts = useLocalization();
  const logout = useLogout();
  const session = useSessionCubit();
  const ending = useRef(false);
  const onError = () => {
    if (ending.current || session.state instanceof SessionLogout) return;
    ending.current = true;
    messenger.showErrorNotice(texts.sessionExpired);
    void logout().finally(() => {
      ending.current = false;
    });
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
            <SheetAccessibility />
            <AppUpdateNotice />
          </KelvoMessengerListener>
        </SessionExpiredCatcher>
      </AppProviders>
    </IonApp>
  );
}
