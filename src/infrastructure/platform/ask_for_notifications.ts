import { Capacitor } from '@capacitor/core';

import { useContainer } from '@/infrastructure/architecture/container_context';

import { LocalNotificationServiceToken } from './push_dependencies';

/**
 * In the browser build: asks for the notification permission, to be called straight from a tap
 * of the member (browsers hold back prompts that no gesture led to). The answer changes nothing
 * else; a browser without notifications simply shows none. Phones ask at start-up instead.
 */
export function useAskForNotifications(): () => void {
  const container = useContainer();
  return () => {
    if (Capacitor.isNativePlatform()) return;
    void container
      .get(LocalNotificationServiceToken)
      .requestPermission()
      .catch(() => false);
  };
}
