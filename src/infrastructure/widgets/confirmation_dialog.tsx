import type { ReactElement } from 'react';
import { useLocalization, useScale, useTextTheme } from '../ext/ctx_ext';
import type { DialogControl } from './dialog_control';
import { DialogContainer } from './dialog_container';
import { KelvoElevatedButton } from './kelvo_elevated_button';
import { KelvoModalDialog } from './kelvo_modal_dialog';
import { KelvoWidgetColors } from './kelvo_widget_colors';

export interface ConfirmationDialogProps {
  readonly control: DialogControl;
  readonly title: string;
  readonly message: string;
  /** "Yes": receives the function that closes the dialog; the dialog stays until it is called. */
  readonly onConfirm: (close: () => Promise<void>) => void;
  /** "Cancel": the dialog stays open unless the screen closes it. */
  readonly onCancel: () => void;
}

/** A question with "Cancel" (red) and "Yes" (green). Show it with `control.open()`. */
export function ConfirmationDialog({ control, title, message, onConfirm, onCancel }: ConfirmationDialogProps): ReactElement {
  const texts = useLocalization();
  const text = useTextTheme();
  const scale = useScale();
  return (
    <KelvoModalDialog control={control} label={title}>
      <DialogContainer>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 20 }}>
          <div style={{ ...text.bodyMedium, fontSize: scale.sp(20), fontWeight: 700, textAlign: 'center' }}>{title}</div>
          <div style={{ ...text.bodyMedium, textAlign: 'center', whiteSpace: 'pre-line' }}>{message}</div>
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <KelvoElevatedButton
                text={texts.cancel}
                backgroundColor={KelvoWidgetColors.red}
                isExpanded={false}
                padding={12}
                onPressed={onCancel}
              />
            </div>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <KelvoElevatedButton
                text={texts.yes}
                backgroundColor={KelvoWidgetColors.green}
                isExpanded={false}
                padding={12}
                onPressed={() => onConfirm(control.close)}
              />
            </div>
          </div>
        </div>
      </DialogContainer>
    </KelvoModalDialog>
  );
}
