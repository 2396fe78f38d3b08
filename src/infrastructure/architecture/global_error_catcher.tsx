import { type ReactNode, useEffect, useRef } from 'react';

import { registerPortWithName, removePortNameMapping } from '@/infrastructure/platform/port_registry';
import { sessionPortName } from '@/infrastructure/platform/session_port';

export interface GlobalErrorCatcherProps {
  readonly onError: () => void;
  readonly children?: ReactNode;
}

/**
 * Shows its children unchanged and, while shown, listens on the port published as
 * "session_port": a `true` message calls `onError`; anything else is ignored. The HTTP client
 * posts there when the back end refuses the signed-in member's session; outside senders look
 * the port up by name.
 */
export function GlobalErrorCatcher({ onError, children }: GlobalErrorCatcherProps) {
  const latest = useRef(onError);
  useEffect(() => {
    latest.current = onError;
  });
  useEffect(() => {
    const channel = new MessageChannel();
    registerPortWithName(channel.port2, sessionPortName);
    channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      if (event.data === true) latest.current();
    };
    return () => {
      removePortNameMapping(sessionPortName);
      channel.port1.close();
      channel.port2.close();
    };
  }, []);
  return <>{children}</>;
}
