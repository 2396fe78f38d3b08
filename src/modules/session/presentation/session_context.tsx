import { createContext, useContext, useState, type ReactNode } from 'react';
import { SessionEndContext } from '../../../infrastructure/routing/session_end_context';
import type { SessionCubit } from './session_cubit';
import { SessionLogout } from './session_state';

const SessionContext = createContext<(() => SessionCubit) | null>(null);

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
  const [lookups] = useState(() => {
    let value: { cubit: SessionCubit } | undefined;
    const lookup = () => {
      value ??= { cubit: session() };
      return value.cubit;
    };
    const onEnded = (listener: () => void) =>
      lookup().listen((state) => {
        if (state instanceof SessionLogout) listener();
      });
    return { lookup, onEnded };
  });
  return (
    <SessionContext.Provider value={lookups.lookup}>
      <SessionEndContext.Provider value={lookups.onEnded}>{children}</SessionEndContext.Provider>
    </SessionContext.Provider>
  );
}

export function useSessionCubit(): SessionCubit {
  const lookup = useContext(SessionContext);
  if (!lookup) throw new Error('SessionCubit is not provided here: the view must sit inside SessionProvider');
  return lookup();
}
