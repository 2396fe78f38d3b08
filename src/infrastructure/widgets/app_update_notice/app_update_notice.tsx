import { lazy, type ReactElement, Suspense } from 'react';

import { useCubitState } from '@/infrastructure/architecture/cubit_hooks';
import { appUpdate, type AppUpdateCubit } from '@/infrastructure/platform/app_update_cubit';

import './app_update_notice.css';

// Needed once in a long while, so it is not part of the first script.
const AppUpdateButton = lazy(() => import('./app_update_button').then((module) => ({ default: module.AppUpdateButton })));

/**
 * A quiet line at the top once a new version of the web app waits (see `AppUpdateButton`). The
 * live region is there from the start: screen readers announce what is added to one, not a
 * region that arrives with its text.
 */
export function AppUpdateNotice({ updates = appUpdate }: { readonly updates?: AppUpdateCubit }): ReactElement {
  const { ready } = useCubitState(updates);
  return (
    <div className="kelvo-app-update" aria-live="polite">
      {ready && (
        <Suspense fallback={null}>
          <AppUpdateButton updates={updates} />
        </Suspense>
      )}
    </div>
  );
}
