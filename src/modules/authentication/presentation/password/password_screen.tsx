/*
 * Draws the two password fields and turns the cubit's outcome into navigation. Pressing the button
 * or submitting either field runs onNext, which validates the form and, if it passes, starts
 * updatePassword. The answer comes back as a state: PasswordLoading puts an overlay on the page,
 * while PasswordSuccess and PasswordError are handled in the listener. A reset leads to the login
 * route; a registration puts the returned user into the session and opens the success route. The
 * field texts belong to the cubit, and only whether they are masked is kept here.
 */
import { type ReactElement, useState } from 'react';

import { useCubitListener, useCubitState, useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import { useAppMessenger, useLocalization, useMessenger } from '@/infrastructure/ext/ctx_ext';
import { LoginRoute, RegisterSuccessRoute } from '@/infrastructure/routing/app_routes';
import { useRouter } from '@/infrastructure/routing/router_context';
import type { DateTime } from '@/infrastructure/types/date_time';
import { KelvoForm } from '@/infrastructure/widgets/kelvo_form';
import { KelvoLoadingOverlay } from '@/infrastructure/widgets/kelvo_loading_overlay';
import { KelvoTextField } from '@/infrastructure/widgets/kelvo_text_field';
import { PasswordCubitToken } from '@/modules/authentication/authentication_tokens';
import { OnboardingActionButton } from '@/modules/authentication/presentation/otp/onboarding_action_button';
import { OnboardingBackButton, OnboardingBand } from '@/modules/authentication/presentation/otp/onboarding_band';
import { useSessionCubit } from '@/modules/session/ui';

import { PasswordError, PasswordLoading, PasswordSuccess } from './password_state';

/** As the screen's own advice asks. */
const PASSWORD_MIN_LENGTH = 8;

export interface PasswordScreenProps {
  /** The member's customer id. */
  readonly phone: string;
  /**
   * May be undefined; the update then goes ahead without a birth date.
   */
  readonly birthDate: DateTime | undefined;
  readonly isResetPassword: boolean;
}

/**
 * A button that reports its state through aria-pressed, true while the text can be read. It holds
 * no state itself: the owner passes hidden and flips it in onToggle. The explicit button type
 * matters, since a plain button within an HTML form would submit it.
 */
function EyeToggle({
  hidden,
  onToggle,
  label,
}: {
  readonly hidden: boolean;
  readonly onToggle: () => void;
  readonly label: string;
}): ReactElement {
  return (
    <button type="button" aria-label={label} aria-pressed={!hidden} className="password-eye" onClick={onToggle}>
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden>
        {hidden ? (
          <path
            d="M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z"
            fill="currentColor"
          />
        ) : (
          <path
            d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z"
            fill="currentColor"
          />
        )}
      </svg>
    </button>
  );
}

/** Setting the password: the end of registration, or of a password reset. */
export function PasswordScreen({ phone, birthDate, isResetPassword }: PasswordScreenProps): ReactElement {
  const l10n = useLocalization();
  const router = useRouter();
  const messenger = useMessenger();
  const appMessenger = useAppMessenger();
  const session = useSessionCubit();
  const cubit = useScreenCubit(PasswordCubitToken);
  const state = useCubitState(cubit);
  // One flag per field, so revealing the password leaves the confirmation masked.
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirmation, setHideConfirmation] = useState(true);

  // Navigation and snackbars are reactions to an emitted state; done during render, they would
  // repeat on each re-render while PasswordSuccess is still the current state.
  useCubitListener(cubit, (next) => {
    if (next instanceof PasswordSuccess) {
      if (isResetPassword) {
        router.replaceAll([new LoginRoute()]);
        // App-wide, so that it outlives this page and greets the member on the login screen.
        appMessenger.showSuccessSnackbar(l10n.passwordChanged);
      } else {
        // Set before the push, so that the session is given the member before the next page is
        // asked for. The configuration it already holds is handed back along with the user.
        session.setCurrentUser(next.user, session.state.config);
        void router.push(new RegisterSuccessRoute());
      }
    } else if (next instanceof PasswordError) {
      messenger.showErrorSnackbar(next.message);
    }
  });

  const onNext = () => {
    // Validation comes first because the cubit checks neither length nor equality. The
    // configuration is read at press time; null is accepted and means no topics.
    if (cubit.formKey.validate()) void cubit.updatePassword(birthDate, session.state.config, phone, isResetPassword);
  };

  return (
    <div className="onboarding-page">
      <KelvoForm controller={cubit.formKey}>
        <OnboardingBand>
          <div className="onboarding-band__row">
            <OnboardingBackButton onPressed={() => router.back()} />
          </div>
          <h1 className="onboarding-title">{l10n.createPassword}</h1>
          <p className="onboarding-subtitle onboarding-subtitle--small">{l10n.passwordAdvice}</p>
          <div className="password-fields">
            <KelvoTextField
              hint={l10n.password}
              controller={cubit.passwordController}
              obscureText={hidePassword}
              autoComplete="new-password"
              onSubmitted={onNext}
              suffixIcon={<EyeToggle hidden={hidePassword} label={l10n.showPassword} onToggle={() => setHidePassword((h) => !h)} />}
              validator={(value) => {
                if (value === '') return l10n.required;
                // Spreading counts code points, not UTF-16 units: six letters and one two-unit
                // emoji have length 8 but count as 7, so they are too short.
                return [...value].length < PASSWORD_MIN_LENGTH ? l10n.passwordTooShort : undefined;
              }}
            />
            <KelvoTextField
              hint={l10n.confirmPassword}
              controller={cubit.confirmationController}
              obscureText={hideConfirmation}
              autoComplete="new-password"
              onSubmitted={onNext}
              suffixIcon={<EyeToggle hidden={hideConfirmation} label={l10n.showPassword} onToggle={() => setHideConfirmation((h) => !h)} />}
              validator={(value) => {
                // Needed even beside the comparison below: with both fields empty the texts are
                // equal and this field would pass.
                if (value === '') return l10n.required;
                // Reads the first field's text when validation runs, so an edit made there after
                // the confirmation was typed still counts.
                return value === cubit.passwordController.text ? undefined : l10n.passwordsAreDifferent;
              }}
            />
          </div>
        </OnboardingBand>
      </KelvoForm>
      <div className="onboarding-lower">
        <OnboardingActionButton text={l10n.next} onPressed={onNext} />
      </div>
      {state instanceof PasswordLoading && <KelvoLoadingOverlay />}
    </div>
  );
}
