import type { CSSProperties, ReactElement } from 'react';

import { IonIcon } from './ionic/ion_icon';

export interface KelvoIconProps {
  /** An ionicons SVG (`ionicons/icons`). */
  readonly icon: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A decorative Ionic icon, hidden from assistive technology: the control around it carries the
 * name. React 19 writes a bare `aria-hidden` on a custom element as `aria-hidden=""`, which
 * screen readers take as "false", so the value is spelled out here once for every icon.
 */
export function KelvoIcon({ icon, className, style }: KelvoIconProps): ReactElement {
  return <IonIcon icon={icon} aria-hidden="true" className={className} style={style} />;
}
