/*
 * Draws the start page and wires its three buttons. Login and register push a route on the router,
 * while the language button opens a dialog through a control that this screen creates and shares
 * with LanguageDialog. The dialog closes itself through that same control once a language is
 * chosen, so the screen holds no open or closed state of its own.
 */
import type { ReactElement } from 'react';

import { useLocalization, useScale } from '@/infrastructure/ext/ctx_ext';
import { Assets } from '@/infrastructure/gen/assets';
import { LoginRoute, OtpRoute } from '@/infrastructure/routing/app_routes';
import { useRouter } from '@/infrastructure/routing/router_context';
import { usePrefetchRoutes } from '@/infrastructure/routing/use_prefetch_routes';
import { useDialogControl } from '@/infrastructure/widgets/dialog_control';
import { KelvoElevatedButton } from '@/infrastructure/widgets/kelvo_elevated_button';

import { EnglishFlag, IndonesiaFlag } from './flag_icons';
import { LanguageDialog } from './language_dialog';
import { OnboardingColors } from './onboarding_colors';

import './welcome_screen.css';

/**
 * Built once for the module, so each render hands the hook the same array. It holds the classes of
 * the routes that the login and register buttons push; a button leading elsewhere needs its route
 * added here to be prefetched too.
 */
const NEXT = [LoginRoute, OtpRoute];

/** The first screen of a signed-out user: sign in, register, or switch the language. */
export function WelcomeScreen(): ReactElement {
  const texts = useLocalization();
  const scale = useScale();
  const router = useRouter();
  // The button and LanguageDialog must get this one control, or pressing the button would not open
  // the dialog mounted below. Its `open` is handed to the button detached from the object, so it
  // has to work without `this`.
  const languageDialog = useDialogControl();
  // Stays at the top level with the other hooks, because React needs them to run in the same order
  // on each render.
  usePrefetchRoutes(NEXT);

  return (
    <div className="welcome-screen" data-testid="welcome-screen">
      <div className="welcome-screen__band" style={{ backgroundImage: `url("${Assets.images.imgBackground.provider()}")` }}>
        <div className="welcome-screen__logos">
          {Assets.images.imgKelvoPoint.image({ scale: 9, alt: 'Kelvo Point' })}
          {Assets.images.imgKelvoTheFresh.image({ scale: 9, alt: 'Kelvo The Fresh' })}
        </div>
      </div>
      <div className="welcome-screen__illustration">{Assets.images.imgSelamatDatang.image({ height: scale.sh(40), fit: 'contain' })}</div>
      <div className="welcome-screen__bottom">
        <h1 className="welcome-screen__title">{texts.welcomeTitle}</h1>
        <p className="welcome-screen__description">{texts.welcomeDescription}</p>
        <div className="welcome-screen__actions">
          <div className="welcome-screen__action">
            <KelvoElevatedButton
              text={texts.login}
              isExpanded
              padding={12}
              backgroundColor={OnboardingColors.brandGreen}
              onPressed={() => void router.push(new LoginRoute())}
            />
          </div>
          <div className="welcome-screen__action">
            <KelvoElevatedButton
              text={texts.register}
              isExpanded
              padding={12}
              backgroundColor={OnboardingColors.accentRed}
              onPressed={() => void router.push(new OtpRoute({ isResetPassword: false }))}
            />
          </div>
        </div>
        <KelvoElevatedButton
          text={texts.languageSwitch}
          isExpanded
          padding={{ vertical: 4, horizontal: 12 }}
          leading={<IndonesiaFlag size={40} />}
          trailingImage={<EnglishFlag size={40} />}
          onPressed={languageDialog.open}
        />
      </div>
      <LanguageDialog control={languageDialog} />
    </div>
  );
}
