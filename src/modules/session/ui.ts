// The session as views see it: its provider and the hooks that read the member and the configuration.
export { useConnectionRefresh } from './presentation/connection_refresh';
export { SessionProvider, useSessionCubit } from './presentation/session_context';
export { useConfig, useLiveSession, useLogout, useUserSession } from './presentation/session_hooks';
