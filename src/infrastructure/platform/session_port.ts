import { lookupPortByName } from './port_registry';

/** The name under which an outside party can tell the app that the session has expired. */
export const sessionPortName = 'session_port';

/** Tells whoever listens on "session_port" (the shell) that the session has expired. */
export function signalSessionExpired(): void {
  lookupPortByName(sessionPortName)?.postMessage(true);
}
