import { useEffect } from 'react';

import { useContainer } from '@/infrastructure/architecture/container_context';

import { DeviceFeaturesToken } from './device_features_dependencies';

/** While the calling view is mounted (and `active`), the screen stays on and bright for the cashier's scanner. */
export function useCodesOnScreen(active = true): void {
  const container = useContainer();
  useEffect(() => {
    if (!active) return;
    let hide: (() => void) | null = null;
    let gone = false;
    void container.get(DeviceFeaturesToken).then((features) => {
      if (!gone) hide = features.codeScreen.show();
    });
    return () => {
      gone = true;
      hide?.();
    };
  }, [container, active]);
}
