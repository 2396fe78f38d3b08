import type { ReactNode } from 'react';
import { useCubitListener } from '../architecture/cubit_hooks';
import { useSessionCubit } from '../architecture/global_cubits_context';
import { SessionLogout } from '../architecture/session_state';
import type { RouteEntry } from './app_router';
import { LoginRoute } from './app_routes';
import { useRouter } from './router_context';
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
  useCubitListener(useSessionCubit(), (state) => {
    if (state instanceof SessionLogout) router.replaceAll([new LoginRoute()]);
  });
  return <StackView entries={entries} renderPage={renderPage} />;
}
