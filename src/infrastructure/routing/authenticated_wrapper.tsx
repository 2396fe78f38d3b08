import { type ReactNode, useContext, useEffect } from 'react';

import type { RouteEntry } from './app_router';
import { LoginRoute } from './app_routes';
import { useRouter } from './router_context';
import { SessionEndContext } from './session_end_context';
import { StackView } from './stack_view';

export interface AuthenticatedWrapperProps {
  readonly entries: readonly RouteEntry[];
  readonly renderPage: (entry: RouteEntry) => ReactNode;
}

/**
 * The signed-in area: hosts its nested stack and is the session guard. While it is on a stack,
 * the end of the session throws the whole navigation away and leaves only the login screen; a
 * sign-out elsewhere (during onboarding) does not reach it.
 */
export function AuthenticatedWrapper({ entries, renderPage }: AuthenticatedWrapperProps) {
  const router = useRouter();
  const onSessionEnded = useContext(SessionEndContext);
  useEffect(() => onSessionEnded?.(() => router.replaceAll([new LoginRoute()])), [onSessionEnded, router]);
  return <StackView entries={entries} renderPage={renderPage} />;
}
