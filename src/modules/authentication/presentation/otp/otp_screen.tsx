/*
 * Shows the phone-number step for both registration and password reset, with a slider puzzle
 * between the Next button and the request. Next validates the field and opens a sheet with a new
 * puzzle; a fitted slide stores the request and closes the sheet, and the request runs once the
 * sheet has gone. The cubit's answer comes back as a state, which the listener turns into a
 * dialog, a snackbar or a push to the verification screen. The same state drives the loading
 * overlay and the wording of the no-account dialog.
 */
import { IonModal } from '@ionic/react';
import { type ReactElement, useEffect, useRef, useState } from 'react';

import { useCubitListener, useCubitState, useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import { useLocalization, useMessenger } from '@/infrastructure/ext/ctx_ext';
import { Assets } from '@/infrastructure/gen/assets';
import { LoginRoute, OtpRoute, VerificationRoute } from '@/infrastructure/routing/app_routes';
import { useRouter } from '@/infrastructure/routing/router_context';
import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';
import { ConfirmationDialog } from '@/infrastructure/widgets/confirmation_dialog';
import { useDialogControl } from '@/infrastructure/widgets/dialog_control';
import { InformationDialog } from '@/infrastructure/widgets/information_dialog';
import { KelvoForm } from '@/infrastructure/widgets/kelvo_form';
import { KelvoLoadingOverlay } from '@/infrastructure/widgets/kelvo_loading_overlay';
import { KelvoTextField } from '@/infrastructure/widgets/kelvo_text_field';
import { OtpCubitToken } from '@/modules/authentication/authentication_tokens';

import { OnboardingActionButton } from './onboarding_action_button';
import { OnboardingBackButton, OnboardingBand } from './onboarding_band';
import { OtpError, OtpLoading, OtpNoAccount, OtpSuccess, OtpSuccessHaveAccount } from './otp_state';
import { SliderPuzzle } from './slider_puzzle';
import { SliderPuzzleController } from './slider_puzzle_controller';

export interface OtpScreenProps {
  /**
   * Chooses the titles, whether the welcome dialog opens and which check the cubit runs; it is
   * also handed on to the verification screen.
   */
  readonly isResetPassword: boolean;
}

/** Phone number entry: the first step of registration and of a password reset. */
export function OtpScreen({ isResetPassword }: OtpScreenProps): ReactElement {
  const l10n = useLocalization();
  const router = useRouter();
  const messenger = useMessenger();
  const cubit = useScreenCubit(OtpCubitToken);
  // Read for rendering only. Navigation, snackbars and the opening of dialogs belong in the
  // listener below, since a render can repeat without a new state.
  const state = useCubitState(cubit);
  const welcomeDialog = useDialogControl();
  const registeredDialog = useDialogControl();
  const noAccountDialog = useDialogControl();
  // A fresh puzzle each time the sheet opens; kept until the sheet has gone, so it does not
  // collapse while it slides away.
  const [sheet, setSheet] = useState<{ readonly puzzle: SliderPuzzleController; readonly open: boolean } | null>(null);
  // What to do once the sheet has gone: set by a fitted slide, so a plain dismissal does nothing.
  const afterSheet = useRef<(() => void) | null>(null);

  // Taken out so that the effect depends on the function alone. With the whole control in the
  // list, a new control object on a later render would open the welcome dialog again.
  const { open: openWelcome } = welcomeDialog;
  useEffect(() => {
    if (!isResetPassword) openWelcome();
  }, [isResetPassword, openWelcome]);

  // The first three classes are siblings under OtpInIdle, so their order is free, but a test for
  // OtpInIdle placed before them would swallow all three. OtpLoading matches no branch; the
  // overlay handles it.
  useCubitListener(cubit, (next) => {
    if (next instanceof OtpSuccessHaveAccount) registeredDialog.open();
    else if (next instanceof OtpNoAccount) noAccountDialog.open();
    else if (next instanceof OtpSuccess) void router.push(new VerificationRoute({ phone: next.phone, isResetPassword }));
    else if (next instanceof OtpError) messenger.showErrorSnackbar(next.message);
  });

  // Runs from the Next button and from submitting the field. The validator rejects only an empty
  // value, so any other text gets as far as the puzzle and the back end judges it.
  const onNext = () => {
    if (cubit.formKey.validate()) setSheet({ puzzle: new SliderPuzzleController(), open: true });
  };

  const onSlide = (fitted: boolean) => {
    if (!sheet) return;
    if (!fitted) {
      // A missed slide keeps the sheet open and sets up a new puzzle in the same controller, so
      // the member can try again without going back to Next.
      sheet.puzzle.create();
      return;
    }
    // Kept in a ref because storing it needs no render and onSheetGone must read the latest value.
    // The promise can be dropped: the outcome arrives through the cubit's states.
    afterSheet.current = () => void (isResetPassword ? cubit.checkResetNumber() : cubit.getById());
    // Only the open flag changes here; the sheet's content goes in onSheetGone, after the modal
    // has reported its dismissal.
    setSheet({ puzzle: sheet.puzzle, open: false });
  };

  // Called for every dismissal, whether a fitted slide closed the sheet or the member dragged it
  // down.
  const onSheetGone = () => {
    setSheet(null);
    const action = afterSheet.current;
    // Cleared before the action runs, so it is used once. Otherwise, after a fitted slide whose
    // request failed, opening the sheet again and dragging it away would send another request.
    afterSheet.current = null;
    action?.();
  };

  // The dialogs' navigating handlers wait for close() before they move on, so the route changes
  // after the dialog has finished closing. Registered members go to sign-in with the whole stack
  // removed, while a reset without an account replaces this screen with its registration form. For
  // OtpNoAccount(true) the dialog shows the till-shopper text, for OtpNoAccount(false) the plain
  // not-registered text.
  return (
    <div className="onboarding-page">
      <KelvoForm controller={cubit.formKey}>
        <OnboardingBand>
          <div className="onboarding-band__row">
            <OnboardingBackButton onPressed={() => router.back()} />
          </div>
          <h1 className="onboarding-title">{isResetPassword ? l10n.resetPassword : l10n.register}</h1>
          <p className="onboarding-subtitle">{isResetPassword ? l10n.otpSubtitleResetPassword : l10n.otpSubtitleRegister}</p>
          <KelvoTextField
            hint={l10n.phoneNumber}
            keyboardType="phone"
            autoComplete="tel"
            controller={cubit.phoneController}
            validator={(value) => (value === '' ? l10n.required : undefined)}
            onSubmitted={onNext}
          />
          <p className="onboarding-info">{l10n.otpSendInfo}</p>
        </OnboardingBand>
      </KelvoForm>
      <div className="onboarding-lower">
        <OnboardingActionButton text={l10n.next} onPressed={onNext} />
        <div className="onboarding-link-row">
          <span className="onboarding-link-row__question">{`${l10n.alreadyHaveAccount} `}</span>
          <button type="button" className="onboarding-link kelvo-tap-target" onClick={() => void router.push(new LoginRoute())}>
            {l10n.login}
          </button>
        </div>
      </div>

      <IonModal
        className="onboarding-sheet-modal"
        data-sheet-label={l10n.verification}
        isOpen={sheet?.open ?? false}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={onSheetGone}
      >
        {sheet && (
          <div className="onboarding-sheet" data-testid="verification-sheet">
            <h2 className="onboarding-sheet__title">{l10n.verification}</h2>
            <hr className="onboarding-divider" />
            <SliderPuzzle
              controller={sheet.puzzle}
              image={Assets.images.imgBackground.provider()}
              title={l10n.swipeImageToVerify}
              barColor="var(--kelvo-color-surface)"
              pieceColor={KelvoTokens.color.white}
              space={20}
              imageRadius={0}
              onConfirm={onSlide}
            />
          </div>
        )}
      </IonModal>

      <ConfirmationDialog
        control={welcomeDialog}
        title={l10n.welcomeTitle}
        message={l10n.welcomeDialogMessage}
        onConfirm={(close) => void close()}
        onCancel={() => void welcomeDialog.close().then(() => router.back())}
      />
      <InformationDialog
        control={registeredDialog}
        title={l10n.phoneAlreadyRegisteredTitle}
        message={l10n.phoneAlreadyRegisteredMessage}
        onConfirm={(close) => void close().then(() => router.pushAndRemoveUntil(new LoginRoute(), () => false))}
      />
      <ConfirmationDialog
        control={noAccountDialog}
        title={l10n.phoneNotRegisteredTitle}
        message={state instanceof OtpNoAccount && state.knownAtTills ? l10n.tillShopperNoAppAccountMessage : l10n.phoneNotRegisteredMessage}
        onConfirm={(close) => void close().then(() => router.replace(new OtpRoute({ isResetPassword: false })))}
        onCancel={() => void noAccountDialog.close()}
      />
      {state instanceof OtpLoading && <KelvoLoadingOverlay />}
    </div>
  );
}
