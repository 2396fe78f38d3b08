import type { ReactElement, ReactNode } from 'react';

import './inline_icon.css';

export interface InlineIconProps {
  /** Its side in logical pixels. */
  readonly size: number;
  /** The side of the square grid its shapes are drawn on. */
  readonly grid?: number;
  readonly children: ReactNode;
}

/**
 * An icon drawn inline as SVG rather than fetched as a picture (each SVG picture is a document of
 * its own for the browser to build). Decorative: the button or tab it sits in carries the name.
 */
export function InlineIcon({ size, grid = 48, children }: InlineIconProps): ReactElement {
  return (
    <svg viewBox={`0 0 ${grid} ${grid}`} width={size} height={size} aria-hidden focusable="false" className="kelvo-inline-icon">
      {children}
    </svg>
  );
}
