/*
 * Draws the closing page of registration from localized texts, a picture and a single button. It
 * keeps no state: the hooks supply the texts, the router and the notification request, and the
 * button's handler uses the last two, first asking for notifications and then replacing the
 * navigation stack with the main screen.
 */
import type { ReactElement } from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { Assets } from '@/infrastructure/gen/assets';
import { useAskForNotifications } from '@/infrastructure/platform/ask_for_notifications';
import { MainRoute } from '@/infrastructure/routing/app_routes';
import { useRouter } from '@/infrastructure/routing/router_context';
import { OnboardingActionButton } from '@/modules/authentication/presentation/otp/onboarding_action_button';
import { OnboardingBand } from '@/modules/authentication/presentation/otp/onboarding_band';

import './register_success_screen.css';

/** The end of registration; the member is signed in already. */
export function RegisterSuccessScreen(): ReactElement {
  const l10n = useLocalization();
  const router = useRouter();
  const askForNotifications = useAskForNotifications();
  return (
    <div className="onboarding-page">
      <OnboardingBand className="register-success">
        <h1 className="register-success__title">{l10n.thankYou}</h1>
        {Assets.images.imgTerimaKasih.image({ scale: 11, className: 'register-success__picture' })}
        <h2 className="register-success__heading">{l10n.registrationSuccess}</h2>
        <p className="register-success__message">{l10n.registrationSuccessMessage}</p>
        <div className="register-success__action">
          <OnboardingActionButton
            text={l10n.letsGo}
            onPressed={() => {
              // Called before the navigation and not awaited, so the move to the main screen
              // starts in the same tap whatever the member answers.
              askForNotifications();
              // The predicate answers false for any route, so no earlier one is kept and going
              // back cannot return to the registration steps.
              void router.pushAndRemoveUntil(new MainRoute({ initialIndex: 0 }), () => false);
            }}
          />
        </div>
      </OnboardingBand>
    </div>
  );
}
