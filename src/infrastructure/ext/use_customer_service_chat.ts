import { useContainer } from '@/infrastructure/architecture/container_context';
import { settings } from '@/infrastructure/env/settings';
import { UrlLauncherToken } from '@/infrastructure/platform/url_launcher_dependencies';

import { useLocalization, useMessenger } from './ctx_ext';

/** WhatsApp's send-message link to the customer-service number (a setting, with or without "+"). */
export function whatsAppChatLink(phone: string): string {
  return `whatsapp://send?${new URLSearchParams({ phone: phone.trim() }).toString()}`;
}

/** Opens the chat with customer service; says so when WhatsApp cannot take it. */
export function useCustomerServiceChat(): () => Promise<void> {
  const container = useContainer();
  const messenger = useMessenger();
  const l10n = useLocalization();
  return async () => {
    const opened = await container.get(UrlLauncherToken).openExternal(whatsAppChatLink(settings().csWhatsApp));
    if (!opened) messenger.showErrorSnackbar(l10n.waNotInstalled);
  };
}
