/*
 * Renders a self-contained error page with its own Ionic shell and providers, and hands the
 * caller's `onRetry` to the page's one button.
 */
import type { ReactElement } from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { ErrorView } from '@/infrastructure/widgets/error_view';
import { IonApp } from '@/infrastructure/widgets/ionic/ion_app';

import { AppProviders } from './app_providers';

export interface StartupErrorScreenProps {
  readonly onRetry: () => void;
}

/**
 * A component of its own so that its hook runs below `AppProviders`; called in
 * `StartupErrorScreen` itself, it would run above them and miss any context they supply.
 */
function PushSetUpError({ onRetry }: StartupErrorScreenProps): ReactElement {
  const texts = useLocalization();
  return (
    <ErrorView
      tone="brand"
      title={texts.startupErrorTitle}
      message={texts.startupErrorMessage}
      action={{ text: texts.tryAgain, onPressed: onRetry }}
    />
  );
}

/**
 * What start-up shows instead of the app when push notifications could not be set up, in the
 * member's language.
 */
export function StartupErrorScreen({ onRetry }: StartupErrorScreenProps): ReactElement {
  return (
    <IonApp>
      <AppProviders>
        <main>
          <PushSetUpError onRetry={onRetry} />
        </main>
      </AppProviders>
    </IonApp>
  );
}
