/*
 * Shows a title, a message and one acknowledging button inside a modal, with the title doubling as
 * the modal's label. Tapping the button closes nothing by itself: it hands `control.close` to
 * `onConfirm`, and the owner decides when to call it, for instance after other work has finished.
 */
import type { ReactElement } from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';

import { DialogContainer } from './dialog_container';
import type { DialogControl } from './dialog_control';
import { IonRippleEffect } from './ionic/ion_ripple_effect';
import { KelvoModalDialog } from './kelvo_modal_dialog';

import './kelvo_widgets.css';

export interface InformationDialogProps {
  /**
   * Drives the modal and also supplies the close function. That function is passed on detached
   * from its object, so it must work without `this`.
   */
  readonly control: DialogControl;
  readonly title: string;
  readonly message: string;
  /** The acknowledgement: receives the function that closes the dialog. */
  readonly onConfirm: (close: () => Promise<void>) => void;
}

/** A notice acknowledged with "Ya" (in both languages). Show it with `control.open()`. */
export function InformationDialog({ control, title, message, onConfirm }: InformationDialogProps): ReactElement {
  const texts = useLocalization();
  return (
    <KelvoModalDialog control={control} label={title}>
      <DialogContainer>
        <div className="kelvo-info-dialog">
          <div className="kelvo-info-dialog__title">{title}</div>
          <div className="kelvo-info-dialog__message">{message}</div>
          <button type="button" className="ion-activatable kelvo-info-dialog__action" onClick={() => onConfirm(control.close)}>
            {texts.acknowledge}
            <IonRippleEffect />
          </button>
        </div>
      </DialogContainer>
    </KelvoModalDialog>
  );
}
