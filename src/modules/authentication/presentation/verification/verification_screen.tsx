import { type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';

import { useCubitListener, useCubitState, useScreenCubit } from '@/infrastructure/architecture/cubit_hooks';
import { useLocalization, useMessenger } from '@/infrastructure/ext/ctx_ext';
import { PasswordRoute, UserProfileRoute } from '@/infrastructure/routing/app_routes';
import { useRouter } from '@/infrastructure/routing/router_context';
import { KelvoLoadingOverlay } from '@/infrastructure/widgets/kelvo_loading_overlay';
import { VerificationCubitToken } from '@/modules/authentication/authentication_tokens';
import { OnboardingActionButton } from '@/modules/authentication/presentation/otp/onboarding_action_button';
import { OnboardingBackButton, OnboardingBand } from '@/modules/authentication/presentation/otp/onboarding_band';

import { maskPhone } from './mask_phone';
import { OtpBoxes } from './otp_boxes';
import { formatCountdown, ResendCountdown } from './resend_countdown';
import { OTP_LENGTH } from './verification_cubit';
import {
  VerificationError,
  VerificationLoading,
  VerificationResendError,
  VerificationResendLoading,
  VerificationSuccess,
} from './verification_state';

import './verification_screen.css';

export interface VerificationScreenProps {
  /** The number the code was sent to. */
  readonly phone: string;
  /**
   * Passed on to the check, where true means fetch and never create, and used again to choose the
   * next screen.
   */
  readonly isResetPassword: boolean;
}

/** The one-time-code check, with the resend link that opens after two minutes. */
export function VerificationScreen({ phone, isResetPassword }: VerificationScreenProps): ReactElement {
  const l10n = useLocalization();
  const router = useRouter();
  const messenger = useMessenger();
  const cubit = useScreenCubit(VerificationCubitToken);
  const state = useCubitState(cubit);

  // Once per visit: neither a resend nor a failed check restarts it.
  const [countdown] = useState(() => new ResendCountdown());
  const remaining = useSyncExternalStore(countdown.listen, () => countdown.remaining);
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  const canResend = remaining === 0;

  useCubitListener(cubit, (next) => {
    if (next instanceof VerificationError || next instanceof VerificationResendError) {
      messenger.showErrorSnackbar(next.message);
    } else if (next instanceof VerificationSuccess) {
      const user = next.user;
      void router.push(
        isResetPassword
          ? new PasswordRoute({ phone: user.customerId, birthDate: user.birthDate, isResetPassword: true })
          : new UserProfileRoute({ user }),
      );
    }
  });

  const busy = state instanceof VerificationLoading || state instanceof VerificationResendLoading;
  return (
    <div className="onboarding-page">
      <OnboardingBand className="verification-band">
        <div className="onboarding-band__row">
          <OnboardingBackButton onPressed={() => router.back()} />
        </div>
      </OnboardingBand>
      <div className="verification-card">
        <h1 className="verification-card__title">{l10n.otpVerification}</h1>
        <p className="verification-card__text">{l10n.otpSentTo(maskPhone(phone))}</p>
        <div className="verification-otp">
          <OtpBoxes
            length={OTP_LENGTH}
            onComplete={(code) => cubit.completeOtp(code)}
            onSubmitted={() => void cubit.validateOtp(phone, isResetPassword)}
          />
        </div>
        <p className="verification-countdown">{l10n.resendCountdown(formatCountdown(remaining))}</p>
        <button
          type="button"
          className="verification-resend"
          aria-disabled={!canResend}
          onClick={() => {
            if (canResend) void cubit.resendOtp(phone);
          }}
        >
          {l10n.resendViaWhatsapp}
        </button>
      </div>
      <div className="verification-bottom">
        <OnboardingActionButton text={l10n.verification} onPressed={() => void cubit.validateOtp(phone, isResetPassword)} />
      </div>
      {busy && <KelvoLoadingOverlay />}
    </div>
  );
}
