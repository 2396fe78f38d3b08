import { useCallback, useState } from 'react';

import { useCubitState } from '@/infrastructure/architecture/cubit_hooks';
import type { Config } from '@/modules/session/domain/entities/config';
import type { User } from '@/modules/session/domain/entities/user';

import { useSessionCubit } from './session_context';
import type { SessionState } from './session_state';

/**
 * The session as it is now. A holder announces a change a turn after making it, so a screen that
 * appears in between (the main screen pushed right after a sign-in) would otherwise render the
 * state from before: nobody signed in. The announced state still drives the re-renders.
 */
export function useLiveSession(): SessionState {
  const session = useSessionCubit();
  useCubitState(session);
  return session.state;
}

/**
 * `CtxExt.userSession`: the signed-in member; a view of the signed-in area relies on there being
 * one. While the signed-in area is being taken down after a sign-out, its views render once more
 * with the member they last showed.
 */
export function useUserSession(): User {
  const user = useLiveSession().user;
  const [last, setLast] = useState(user);
  if (user && user !== last) setLast(user);
  const shown = user ?? last;
  if (!shown) throw new Error('The session holds no signed-in user');
  return shown;
}

/** `CtxExt.config`: the remote configuration held by the session. */
export function useConfig(): Config {
  const config = useLiveSession().config;
  if (!config) throw new Error('The session holds no configuration');
  return config;
}

/** `CtxExt.logout()`: a function that starts `SessionCubit.logOut()`. */
export function useLogout(): () => Promise<void> {
  const session = useSessionCubit();
  return useCallback(() => session.logOut(), [session]);
}
