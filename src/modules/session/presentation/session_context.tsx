import { createContext, type ReactNode, useState } from 'react';

import { type Lookup, once, useLookup } from '@/infrastructure/architecture/global_cubits_context';
import { SessionEndContext } from '@/infrastructure/routing/session_end_context';

import type { SessionCubit } from './session_cubit';
import { SessionLogout } from './session_state';

const SessionContext = createContext<Lookup<SessionCubit> | null>(null);

export interface SessionProviderProps {
  /** Run on the first lookup only, so the holder is built when a view first asks for it. */
  readonly session: () => SessionCubit;
  readonly children?: ReactNode;
}

/**
 * Makes the one `SessionCubit` reachable from every view below, and tells the signed-in area's
 * guard (which lives below the features, in the router) when the session ends.
 */
export function SessionProvider({ session, children }: SessionProviderProps) {
  const [value] = useState(() => {
    const lookup = once(session);
    const onEnded = (listener: () => void) =>
      lookup().listen((state) => {
        if (state instanceof SessionLogout) listener();
      });
    return { lookup, onEnded };
  });
  return (
    <SessionContext.Provider value={value.lookup}>
      <SessionEndContext.Provider value={value.onEnded}>{children}</SessionEndContext.Provider>
    </SessionContext.Provider>
  );
}

export function useSessionCubit(): SessionCubit {
  return useLookup(SessionContext, 'SessionCubit');
}
