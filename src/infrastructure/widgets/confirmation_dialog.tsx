/*
 * Shows a modal question whose two buttons report to the caller and leave the dialog open. Cancel
 * calls `onCancel` without arguments, while Yes passes `control.close` to `onConfirm`, so the
 * caller can finish its own work first and then await the dialog's removal. The same `control`
 * also drives the surrounding modal, which takes the title as its label.
 */
import type { ReactElement } from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';

import { DialogContainer } from './dialog_container';
import type { DialogControl } from './dialog_control';
import { KelvoElevatedButton } from './kelvo_elevated_button';
import { KelvoModalDialog } from './kelvo_modal_dialog';
import { KelvoWidgetColors } from './kelvo_widget_colors';

import './kelvo_widgets.css';

export interface ConfirmationDialogProps {
  /**
   * Its `close` is handed on detached from the object, so an implementation must not depend on
   * `this`; the closures from `useDialogControl` meet that.
   */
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
  // Supplies the two button captions only; `title` and `message` appear as passed, so the caller
  // has to localize them.
  const texts = useLocalization();
  return (
    <KelvoModalDialog control={control} label={title}>
      <DialogContainer>
        <div className="kelvo-confirm-dialog">
          <div className="kelvo-confirm-dialog__title">{title}</div>
          <div className="kelvo-confirm-dialog__message">{message}</div>
          <div className="kelvo-confirm-dialog__actions">
            <div className="kelvo-confirm-dialog__action">
              <KelvoElevatedButton
                text={texts.cancel}
                backgroundColor={KelvoWidgetColors.red}
                isExpanded={false}
                padding={12}
                onPressed={onCancel}
              />
            </div>
            <div className="kelvo-confirm-dialog__action">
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
