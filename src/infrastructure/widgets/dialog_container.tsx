import type { ReactElement, ReactNode } from 'react';
import { useColorScheme, useScale } from '../ext/ctx_ext';
import './kelvo_widgets.css';

export interface DialogContainerProps {
  /** The dialog's content; it scrolls when taller than the frame. */
  readonly children: ReactNode;
}

/** The frame of the app's dialogs: surface-coloured, rounded, never taller than half the screen. */
export function DialogContainer({ children }: DialogContainerProps): ReactElement {
  const colors = useColorScheme();
  const scale = useScale();
  return (
    <div className="kelvo-dialog-container" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <div
        style={{
          maxHeight: scale.sh(50),
          overflowY: 'auto',
          background: colors.surface,
          borderRadius: 12,
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </div>
  );
}
