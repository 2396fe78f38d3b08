import { IonApp } from '@ionic/react';
import type { ReactElement } from 'react';
import { useColorScheme, useLocalization, useTextTheme } from '../infrastructure/ext/ctx_ext';
import { Assets } from '../infrastructure/gen/assets';
import { KelvoElevatedButton } from '../infrastructure/widgets/kelvo_elevated_button';
import { AppProviders } from './app_providers';
import './startup_error_screen.css';

export interface StartupErrorScreenProps {
  readonly onRetry: () => void;
}

function StartupErrorContent({ onRetry }: StartupErrorScreenProps): ReactElement {
  const texts = useLocalization();
  const text = useTextTheme();
  const colors = useColorScheme();
  return (
    <main className="startup-error" role="alert" style={{ background: colors.primary }}>
      {Assets.images.imgKelvoPoint.image({ scale: 5, alt: 'Kelvo Point' })}
      <h1 className="startup-error__title" style={{ ...text.titleLarge, color: colors.onPrimary, fontWeight: 600 }}>
        {texts.startupErrorTitle}
      </h1>
      <p className="startup-error__message" style={{ ...text.bodyMedium, color: colors.onPrimary }}>
        {texts.startupErrorMessage}
      </p>
      <KelvoElevatedButton
        text={texts.tryAgain}
        isExpanded
        padding={12}
        backgroundColor={colors.onPrimary}
        foregroundColor={colors.primary}
        onPressed={onRetry}
      />
    </main>
  );
}

/**
 * What start-up shows instead of the app when push notifications could not be set up: the brand
 * colour, what went wrong and a way to try again, in the member's language.
 */
export function StartupErrorScreen({ onRetry }: StartupErrorScreenProps): ReactElement {
  return (
    <IonApp>
      <AppProviders>
        <StartupErrorContent onRetry={onRetry} />
      </AppProviders>
    </IonApp>
  );
}
