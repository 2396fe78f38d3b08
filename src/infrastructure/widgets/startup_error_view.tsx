import type { ReactElement } from 'react';
import { useColorScheme, useLocalization } from '../ext/ctx_ext';
import { Assets } from '../gen/assets';
import { KelvoElevatedButton } from './kelvo_elevated_button';
import './startup_error_view.css';

export interface StartupErrorViewProps {
  /** What went wrong, in the member's language. */
  readonly message: string;
  readonly onRetry: () => void;
}

/** Start-up could not finish: the brand colour, what went wrong and a way to try again. */
export function StartupErrorView({ message, onRetry }: StartupErrorViewProps): ReactElement {
  const texts = useLocalization();
  const colors = useColorScheme();
  return (
    // No landmark of its own: inside the app its page is the main landmark, and the start-up
    // screen without the app puts it in one.
    <div className="startup-error" role="alert">
      {Assets.images.imgKelvoPoint.image({ scale: 5, alt: 'Kelvo Point' })}
      <h1 className="startup-error__title">
        {texts.startupErrorTitle}
      </h1>
      <p className="startup-error__message">
        {message}
      </p>
      <KelvoElevatedButton
        text={texts.tryAgain}
        isExpanded
        padding={12}
        backgroundColor={colors.onPrimary}
        foregroundColor={colors.primary}
        onPressed={onRetry}
      />
    </div>
  );
}
