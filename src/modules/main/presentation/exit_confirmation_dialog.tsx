import type { ReactElement } from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import type { DialogControl } from '@/infrastructure/widgets/dialog_control';
import { IonRippleEffect } from '@/infrastructure/widgets/ionic/ion_ripple_effect';
import { KelvoModalDialog } from '@/infrastructure/widgets/kelvo_modal_dialog';

export interface ExitConfirmationDialogProps {
  /**
   * The owner's handle on the dialog. The main screen opens it when Back is pressed on the Home
   * tab, and reads a close without an answer as staying.
   */
  readonly control: DialogControl;
  /** Called with the action chosen; a tap outside closes the dialog without calling it. */
  readonly onAnswer: (leave: boolean) => void;
}

/** "Are you sure you want to exit?" with the two text actions "Cancel" and "Yes". */
export function ExitConfirmationDialog({ control, onAnswer }: ExitConfirmationDialogProps): ReactElement {
  const texts = useLocalization();
  return (
    <KelvoModalDialog control={control} label={texts.exitConfirmation} role="alertdialog">
      <div className="main-exit-dialog">
        <p className="main-exit-dialog__message">{texts.exitConfirmation}</p>
        <div className="main-exit-dialog__actions">
          <button type="button" className="main-exit-dialog__action ion-activatable" onClick={() => onAnswer(false)}>
            {texts.cancel}
            <IonRippleEffect />
          </button>
          <button
            type="button"
            className="main-exit-dialog__action main-exit-dialog__action--yes ion-activatable"
            onClick={() => onAnswer(true)}
          >
            {texts.yes}
            <IonRippleEffect />
          </button>
        </div>
      </div>
    </KelvoModalDialog>
  );
}
