import type { UsecaseNoParams } from '@/infrastructure/architecture/usecase';

/**
 * A sign-out made offline clears this device's push token on the back end as soon as the
 * connection returns, not only at the next start. Returns the unsubscribe.
 */
export function sendDeviceUnbindsOnReconnect(send: () => UsecaseNoParams<unknown>, target: EventTarget = window): () => void {
  const onOnline = () => {
    void send().call();
  };
  target.addEventListener('online', onOnline);
  return () => target.removeEventListener('online', onOnline);
}
