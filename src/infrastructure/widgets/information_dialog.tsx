import { IonRippleEffect } from './ionic/ion_ripple_effect';
import type { ReactElement } from 'react';
import { useColorScheme, useLocalization, useTextTheme } from '../ext/ctx_ext';
import type { DialogControl } from './dialog_control';
import { DialogContainer } from './dialog_container';
import { KelvoModalDialog } from './kelvo_modal_dialog';
import './kelvo_widgets.css';

export interface InformationDialogProps {
  readonly control: DialogControl;
  readonly title: string;
  readonly message: string;
  /** The acknowledgement: receives the function that closes the dialog. */
  readonly onConfirm: (close: () => Promise<void>) => void;
}

/** A notice acknowledged with "Ya" (in both languages). Show it with `control.open()`. */
export function InformationDialog({ control, title, message, onConfirm }: InformationDialogProps): ReactElement {
  const texts = useLocalization();
  const text = useTextTheme();
  const colors = useColorScheme();
  return (
    <KelvoModalDialog control={control} label={title}>
      <DialogContainer>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16, padding: '24px 24px 12px' }}>
          <div style={{ ...text.headlineSmall }}>{title}</div>
          <div style={{ ...text.bodyMedium, color: colors.onSurfaceVariant || colors.onSurface, textAlign: 'start', whiteSpace: 'pre-line' }}>
            {message}
          </div>
          <button
            type="button"
            className="ion-activatable kelvo-info-dialog__action"
            onClick={() => onConfirm(control.close)}
            style={{
              position: 'relative',
              overflow: 'hidden',
              border: 'none',
              background: 'transparent',
              padding: '10px 8px',
              borderRadius: 8,
              textAlign: 'end',
              cursor: 'pointer',
              ...text.labelLarge,
              color: colors.primary,
            }}
          >
            {texts.acknowledge}
            <IonRippleEffect />
          </button>
        </div>
      </DialogContainer>
    </KelvoModalDialog>
  );
}
