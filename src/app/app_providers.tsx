import type { ReactNode } from 'react';

import { ContainerContext } from '@/infrastructure/architecture/container_context';
import { GlobalCubitsProvider } from '@/infrastructure/architecture/global_cubits_context';
import type { LanguageCubit } from '@/infrastructure/architecture/language_cubit';
import { type Container, sl } from '@/infrastructure/service_locator/container';
import { SessionCubitToken } from '@/modules/session/session_tokens';
import { SessionProvider } from '@/modules/session/ui';

import { LanguageCubitToken, MessengerCubitToken } from './app_dependencies';
import { LocaleThemeProvider } from './locale_theme_provider';
import { MediaQueryProvider } from './media_query_provider';

const loading = new WeakSet<LanguageCubit>();

/** The stored language is read once, when the language holder is first taken. */
function startedLanguage(cubit: LanguageCubit): LanguageCubit {
  if (!loading.has(cubit)) {
    loading.add(cubit);
    void cubit.initLocale();
  }
  return cubit;
}

export interface AppProvidersProps {
  readonly container?: Container;
  readonly children?: ReactNode;
}

/**
 * Everything a screen reads from around it: the container, the global state holders (in
 * the order messenger, language, session; each taken from the container on first use), the
 * screen measurements, the texts of the current language and the theme.
 */
export function AppProviders({ container = sl, children }: AppProvidersProps) {
  return (
    <ContainerContext.Provider value={container}>
      <GlobalCubitsProvider
        messenger={() => container.get(MessengerCubitToken)}
        language={() => startedLanguage(container.get(LanguageCubitToken))}
      >
        <SessionProvider session={() => container.get(SessionCubitToken)}>
          <MediaQueryProvider>
            <LocaleThemeProvider>{children}</LocaleThemeProvider>
          </MediaQueryProvider>
        </SessionProvider>
      </GlobalCubitsProvider>
    </ContainerContext.Provider>
  );
}
