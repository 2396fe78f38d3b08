import type { CSSProperties, ReactElement } from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';

import { IonSpinner } from './ionic/ion_spinner';

export interface KelvoCircularLoadingProps {
  /** The theme's primary colour when left out. */
  readonly color?: string;
  /** Half the spinner's size, in logical pixels. */
  readonly radius?: number;
}

/** The iOS-style spinner (a ring of fading ticks) shown while content loads. */
export function KelvoCircularLoading({ color, radius = 20 }: KelvoCircularLoadingProps): ReactElement {
  const texts = useLocalization();
  const tint = color ?? 'var(--ion-color-primary)';
  const style = { width: radius * 2, height: radius * 2, color: tint, '--color': tint } as CSSProperties;
  return <IonSpinner name="lines" style={style} role="progressbar" aria-label={texts.loading} />;
}
