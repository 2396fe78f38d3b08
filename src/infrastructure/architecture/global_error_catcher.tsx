import { useEffect, useRef, type ReactNode } from 'react';
import { registerPortWithName, removePortNameMapping } from '../platform/port_registry';

/** The name under which an outside party can tell the app that the session has expired. */
export const sessionPortName = 'session_port';

export interface GlobalErrorCatcherProps {
  readonly onError: () => void;
  readonly children?: ReactNode;
}

/**
 * Shows its children unchanged and, while shown, listens on the port published as
 * "session_port": a `true` message calls `onError`; anything else is ignored. No part of the app
 * posts there; only a sender that looks the port up by name can.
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
