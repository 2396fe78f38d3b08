import type { ReactElement } from 'react';

import { useShownMessage } from '@/infrastructure/architecture/shown_message';
import { useLocalization } from '@/infrastructure/ext/ctx_ext';

import { KelvoElevatedButton } from './kelvo_elevated_button';

import './kelvo_load_error.css';

export interface KelvoLoadErrorProps {
  /** The failure's message; without one a general "could not be loaded" text is shown. */
  readonly message?: string;
  readonly onRetry: () => void;
}

/**
 * What a screen shows in place of content that could not be loaded: why, and a button that
 * loads it again, so a failed request never leaves a member looking at a spinner.
 */
export function KelvoLoadError({ message, onRetry }: KelvoLoadErrorProps): ReactElement {
  const texts = useLocalization();
  const shown = useShownMessage();
  return (
    <div className="kelvo-load-error" role="alert">
      <p className="kelvo-load-error__message">{message === undefined ? texts.loadFailed : shown(message)}</p>
      <KelvoElevatedButton text={texts.tryAgain} isExpanded={false} padding={{ vertical: 8, horizontal: 24 }} onPressed={onRetry} />
    </div>
  );
}
