import type { ReactElement, ReactNode } from 'react';

import { useScale } from '@/infrastructure/ext/ctx_ext';

import './kelvo_widgets.css';

export interface DialogContainerProps {
  /** The dialog's content; it scrolls when taller than the frame. */
  readonly children: ReactNode;
}

/** The frame of the app's dialogs: surface-coloured, rounded, never taller than half the screen. */
export function DialogContainer({ children }: DialogContainerProps): ReactElement {
  const scale = useScale();
  return (
    <div className="kelvo-dialog-container">
      <div className="kelvo-dialog-container__frame" style={{ maxHeight: scale.sh(50) }}>
        {children}
      </div>
    </div>
  );
}
