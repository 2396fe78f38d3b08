import type { ReactElement } from 'react';

import { useCubitListener, useCubitState, useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import { useMessenger } from '@/infrastructure/ext/ctx_ext';
import { useAskForNotifications } from '@/infrastructure/platform/ask_for_notifications';
import { MainRoute } from '@/infrastructure/routing/app_routes';
import { useRouter } from '@/infrastructure/routing/router_context';
import { KelvoLoadingOverlay } from '@/infrastructure/widgets/kelvo_loading_overlay';
import { LoginCubitToken } from '@/modules/authentication/authentication_tokens';
import { useSessionCubit } from '@/modules/session/ui';

import { LoginForm } from './login_form';
import { LoginError, LoginLoading, LoginSuccess } from './login_state';

import './login_screen.css';

/** Sign-in with phone number and password; on success only the main screen is left. */
export function LoginScreen(): ReactElement {
  const cubit = useScreenCubit(LoginCubitToken);
  const state = useCubitState(cubit);
  const session = useSessionCubit();
  const messenger = useMessenger();
  const router = useRouter();
  const askForNotifications = useAskForNotifications();

  useCubitListener(cubit, (next) => {
    if (next instanceof LoginError) messenger.showErrorSnackbar(next.message);
  });
  useCubitListener(cubit, (next) => {
    if (!(next instanceof LoginSuccess)) return;
    session.setCurrentUser(next.user, next.config);
    void router.pushAndRemoveUntil(new MainRoute({ initialIndex: 0 }), () => false);
  });

  // The reference height stays when the on-screen keyboard opens, so the keyboard covers the
  // lower part instead of squeezing the form.
  return (
    <div className="login-screen" data-testid="login-screen">
      <LoginForm
        cubit={cubit}
        onNext={() => {
          // An empty field is marked here; the back end's answer to it would name no field.
          if (!cubit.formKey.validate()) return;
          askForNotifications();
          void cubit.login(session.state.config);
        }}
      />
      {state instanceof LoginLoading && <KelvoLoadingOverlay />}
    </div>
  );
}
