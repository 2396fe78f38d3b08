import { type Context, createContext, type ReactNode, useContext, useState } from 'react';

import type { LanguageCubit } from './language_cubit';
import type { MessengerCubit } from './messenger_cubit';

/** Finds a global state holder, building it on the first call. */
export type Lookup<C> = () => C;

const MessengerContext = createContext<Lookup<MessengerCubit> | null>(null);
const LanguageContext = createContext<Lookup<LanguageCubit> | null>(null);

/** Runs `resolve` on the first lookup only, so a holder is built when a view first asks for it. */
export function once<C>(resolve: () => C): Lookup<C> {
  let value: { cubit: C } | undefined;
  return () => {
    value ??= { cubit: resolve() };
    return value.cubit;
  };
}

export interface GlobalCubitsProviderProps {
  readonly messenger: () => MessengerCubit;
  readonly language: () => LanguageCubit;
  readonly children?: ReactNode;
}

/** Makes the messenger and the language holder reachable from every view below, in the shell's order. */
export function GlobalCubitsProvider({ messenger, language, children }: GlobalCubitsProviderProps) {
  const [lookups] = useState(() => ({ messenger: once(messenger), language: once(language) }));
  return (
    <MessengerContext.Provider value={lookups.messenger}>
      <LanguageContext.Provider value={lookups.language}>{children}</LanguageContext.Provider>
    </MessengerContext.Provider>
  );
}

/** The holder a provider above put in `context`; a view outside the shell's providers is a mistake. */
export function useLookup<C>(context: Context<Lookup<C> | null>, name: string): C {
  const lookup = useContext(context);
  if (!lookup) throw new Error(`${name} is not provided here: the view must sit inside the shell's providers`);
  return lookup();
}

/** `MessageExt.messenger`: the one `MessengerCubit`. */
export function useMessenger(): MessengerCubit {
  return useLookup(MessengerContext, 'MessengerCubit');
}

/** `LanguageExt.language`: the one `LanguageCubit`. */
export function useLanguage(): LanguageCubit {
  return useLookup(LanguageContext, 'LanguageCubit');
}
