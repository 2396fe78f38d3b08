import { IonRippleEffect } from '../../../infrastructure/widgets/ionic/ion_ripple_effect';
import type { ReactElement } from 'react';
import { useColorScheme, useLocalization, useTextTheme } from '../../../infrastructure/ext/ctx_ext';
import type { DialogControl } from '../../../infrastructure/widgets/dialog_control';
import { KelvoModalDialog } from '../../../infrastructure/widgets/kelvo_modal_dialog';
import { KelvoTokens } from '../../../infrastructure/styles/kelvo_tokens';

const YES_COLOR = KelvoTokens.color.accentRed;

export interface ExitConfirmationDialogProps {
  readonly control: DialogControl;
  /** Called with the action chosen; a tap outside closes the dialog without calling it. */
  readonly onAnswer: (leave: boolean) => void;
}

/** "Close the Kelvo Point app?" with the two text actions "Cancel" and "Yes". */
export function ExitConfirmationDialog({ control, onAnswer }: ExitConfirmationDialogProps): ReactElement {
  const texts = useLocalization();
  const text = useTextTheme();
  const colors = useColorScheme();
  return (
    <KelvoModalDialog control={control} label={texts.exitConfirmation} role="alertdialog">
      <div className="main-exit-dialog" style={{ background: colors.surfaceContainerHigh }}>
        <p className="main-exit-dialog__message" style={{ ...text.bodyMedium, color: colors.onSurfaceVariant }}>
          {texts.exitConfirmation}
        </p>
        <div className="main-exit-dialog__actions">
          <button
            type="button"
            className="main-exit-dialog__action ion-activatable"
            style={text.labelLarge}
            onClick={() => onAnswer(false)}
          >
            {texts.cancel}
            <IonRippleEffect />
          </button>
          <button
            type="button"
            className="main-exit-dialog__action ion-activatable"
            style={{ ...text.labelLarge, color: YES_COLOR }}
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
