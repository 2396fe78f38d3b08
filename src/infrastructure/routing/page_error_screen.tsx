import type { ReactElement } from 'react';
import { useColorScheme, useLocalization } from '../ext/ctx_ext';
import { KelvoElevatedButton } from '../widgets/kelvo_elevated_button';
import { SplashRoute } from './app_routes';
import { useRouter } from './router_context';
import './page_error_screen.css';

export interface PageErrorScreenProps {
  /** Builds the page again. */
  readonly onRetry: () => void;
}

/**
 * What a page that failed to render shows instead of nothing: what happened, a retry, and a way
 * out — the page below, or a fresh start (which restores the member's session) when there is none.
 */
export function PageErrorScreen({ onRetry }: PageErrorScreenProps): ReactElement {
  const texts = useLocalization();
  const colors = useColorScheme();
  const router = useRouter();
  const leave = () => {
    if (router.canPop) router.back();
    else router.replaceAll([new SplashRoute()]);
    // When the failed page was a whole stack (the signed-in area), it stays and must draw again.
    onRetry();
  };
  return (
    <main className="page-error" role="alert" data-testid="page-error">
      <h1 className="page-error__title">
        {texts.pageErrorTitle}
      </h1>
      <p className="page-error__message">
        {texts.pageErrorMessage}
      </p>
      <KelvoElevatedButton text={texts.tryAgain} isExpanded padding={12} onPressed={onRetry} />
      <KelvoElevatedButton
        text={texts.back}
        isExpanded
        padding={12}
        backgroundColor={colors.surface}
        foregroundColor={colors.primary}
        onPressed={leave}
      />
    </main>
  );
}
