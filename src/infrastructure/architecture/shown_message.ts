import { useCallback } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useLocalization } from '../ext/ctx_ext';
import { ReplyTooLargeError } from '../client/reply_body';
import { ConnectionException } from '../types/base_exception';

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
