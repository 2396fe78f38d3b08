/*
 * Draws the sign-in screen: phone and password fields, a Next button, and links to reset a
 * password or to register. The typed texts live in the controllers of `LoginCubit`, not in React
 * state, so the cubit reads them itself when it signs in. The form does not start a sign-in: the
 * Next button and submitting either field call `onNext`, and the owner decides what follows. Both
 * links lead to the same OTP route and differ only in a flag.
 */
import { arrowBack, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { type ReactElement, useState } from 'react';

import { useLocalization, useToolkitLocalizations } from '@/infrastructure/ext/ctx_ext';
import { Assets } from '@/infrastructure/gen/assets';
import { OtpRoute } from '@/infrastructure/routing/app_routes';
import { useRouter } from '@/infrastructure/routing/router_context';
import { KelvoElevatedButton } from '@/infrastructure/widgets/kelvo_elevated_button';
import { KelvoForm } from '@/infrastructure/widgets/kelvo_form';
import { KelvoIcon } from '@/infrastructure/widgets/kelvo_icon';
import { KelvoTextField } from '@/infrastructure/widgets/kelvo_text_field';
import { OnboardingColors } from '@/modules/authentication/presentation/welcome/onboarding_colors';

import type { LoginCubit } from './login_cubit';

/**
 * The cubit is passed in and not created here, so its owner is also the one who closes it, which
 * disposes the text controllers used below.
 */
export interface LoginFormProps {
  readonly cubit: LoginCubit;
  readonly onNext: () => void;
}

/** The sign-in form; its own state is only whether the password is hidden. */
export function LoginForm({ cubit, onNext }: LoginFormProps): ReactElement {
  const texts = useLocalization();
  const toolkit = useToolkitLocalizations();
  const router = useRouter();
  // Starts hidden. The flag drives three things that must agree: whether the text is obscured,
  // which eye icon shows, and `aria-pressed`, which is its opposite because the button is labelled
  // as showing the password.
  const [passwordHidden, setPasswordHidden] = useState(true);
  // `true` comes from the reset link, `false` from the register link. `void` marks the result of
  // `push` as deliberately not awaited.
  const openOtp = (isResetPassword: boolean) => void router.push(new OtpRoute({ isResetPassword }));

  // A validator returns the message for an empty field and `undefined` for a valid one. It
  // compares with the empty string without trimming, so a single space passes, in line with the
  // cubit sending the texts exactly as typed.
  return (
    <KelvoForm controller={cubit.formKey} className="login-form">
      <div className="login-form__band" style={{ backgroundImage: `url("${Assets.images.imgBackground.provider()}")` }}>
        <button type="button" className="login-form__back" aria-label={toolkit.back} onClick={() => router.back()}>
          <KelvoIcon icon={arrowBack} />
        </button>
        <h1 className="login-form__title">{texts.login.toUpperCase()}</h1>
        <p className="login-form__subtitle">{texts.loginSubtitle}</p>
        <KelvoTextField
          label=""
          hint={texts.phoneNumber}
          keyboardType="phone"
          autoComplete="tel"
          controller={cubit.phoneController}
          validator={(value) => (value === '' ? texts.required : undefined)}
          onSubmitted={onNext}
        />
        <KelvoTextField
          label=""
          hint={texts.enterPassword}
          autoComplete="current-password"
          controller={cubit.passwordController}
          validator={(value) => (value === '' ? texts.required : undefined)}
          obscureText={passwordHidden}
          onSubmitted={onNext}
          suffixIcon={
            <button
              type="button"
              className="login-form__eye kelvo-tap-target"
              aria-label={texts.showPassword}
              aria-pressed={!passwordHidden}
              onClick={() => setPasswordHidden((hidden) => !hidden)}
            >
              <KelvoIcon icon={passwordHidden ? eyeOffOutline : eyeOutline} />
            </button>
          }
        />
      </div>
      <div className="login-form__lower">
        <div className="login-form__reset">
          <span className="login-form__question">{texts.forgotYourPassword}</span>
          <button type="button" className="login-form__link kelvo-tap-target" onClick={() => openOtp(true)}>
            {texts.resetPassword}
          </button>
        </div>
        <KelvoElevatedButton text={texts.next} isExpanded padding={12} backgroundColor={OnboardingColors.brandGreen} onPressed={onNext} />
        <div className="login-form__register">
          <span className="login-form__question login-form__question--small">{`${texts.dontHaveAccount} `}</span>
          <button type="button" className="login-form__link login-form__link--small kelvo-tap-target" onClick={() => openOtp(false)}>
            {texts.registerNow}
          </button>
        </div>
      </div>
    </KelvoForm>
  );
}
