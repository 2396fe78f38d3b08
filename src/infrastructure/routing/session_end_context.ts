import { createContext } from 'react';

/**
 * Subscribes to the end of the member's session (a sign-out here or in another tab); answers the
 * unsubscribe. The session feature provides it, so the router's guard needs nothing from above.
 */
export type SessionEndSubscription = (listener: () => void) => () => void;

export const SessionEndContext = createContext<SessionEndSubscription | null>(null);
