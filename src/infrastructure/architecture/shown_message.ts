import { useCallback } from 'react';

import { ReplyTooLargeError } from '@/infrastructure/client/reply_body';
import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import type { AppLocalizations } from '@/infrastructure/l10n/app_localizations';
import { ConnectionException } from '@/infrastructure/types/base_exception';

/**
 * The text a member sees for a failure message. The back end's messages are shown as they come;
 * the client's own connection failures carry fixed texts that are shown in the member's language.
 */
export function shownMessage(message: string, texts: AppLocalizations): string {
  switch (ConnectionException.failureOf(message)) {
    case 'noAnswer':
      return texts.errorNoAnswer;
    case 'noConnection':
      return texts.errorNoConnection;
    default:
      return message === ReplyTooLargeError.MESSAGE ? texts.errorReplyTooLarge : message;
  }
}

/** `shownMessage` in the current language. */
export function useShownMessage(): (message: string) => string {
  const texts = useLocalization();
  return useCallback((message: string) => shownMessage(message, texts), [texts]);
}
