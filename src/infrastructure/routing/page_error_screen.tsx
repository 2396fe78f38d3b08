import type { ReactElement } from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { ErrorView } from '@/infrastructure/widgets/error_view';

import { SplashRoute } from './app_routes';
import { useRouter } from './router_context';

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
  const router = useRouter();
  const leave = () => {
    if (router.canPop) router.back();
    else router.replaceAll([new SplashRoute()]);
    // When the failed page was a whole stack (the signed-in area), it stays and must draw again.
    onRetry();
  };
  return (
    <ErrorView
      tone="surface"
      title={texts.pageErrorTitle}
      message={texts.pageErrorMessage}
      action={{ text: texts.tryAgain, onPressed: onRetry }}
      secondaryAction={{ text: texts.back, onPressed: leave }}
      testId="page-error"
    />
  );
}
