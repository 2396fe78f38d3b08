import { useEffect } from 'react';
import { useContainer } from '../architecture/container_context';
import { CodeScreenSessionToken } from './device_features_dependencies';

/** While the calling view is mounted (and `active`), the screen stays on and bright for the cashier's scanner. */
export function useCodesOnScreen(active = true): void {
  const container = useContainer();
  useEffect(() => {
    if (!active) return;
    return container.get(CodeScreenSessionToken).show();
  }, [container, active]);
}
