/*
 * Shows the referral code in a bottom sheet whose visibility the parent owns through isOpen. The
 * copy button does no copying itself: it dismisses the sheet and then calls onCopy, which is not
 * handed the code.
 */
import { IonModal } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useRef, type ReactElement } from 'react';
import { useLocalization } from '../../../../infrastructure/ext/ctx_ext';
import { KelvoTextField } from '../../../../infrastructure/widgets/kelvo_text_field';
import { KelvoIcon } from '../../../../infrastructure/widgets/kelvo_icon';

export interface ReferralSheetProps {
  readonly isOpen: boolean;
  readonly referralCode: string;
  readonly onDismissed: () => void;
  /** Runs once the sheet has closed, so that the message shows over the page and not over the sheet. */
  readonly onCopy: () => void;
}

/** The member's referral code, read-only, with a copy button. */
export function ReferralSheet({ isOpen, referralCode, onDismissed, onCopy }: ReferralSheetProps): ReactElement {
  const l10n = useLocalization();
  // Null until the modal is mounted; copy needs the element itself to call its dismiss method.
  const modal = useRef<HTMLIonModalElement>(null);
  const copy = () => {
    // The optional chain skips onCopy as well when there is no element.
    void modal.current?.dismiss().then(onCopy);
  };
  // Breakpoint 0 lets a drag close the sheet. onDidDismiss reports that as well as the copy path,
  // so the parent can bring isOpen back to false.
  return (
    <IonModal ref={modal} className="account-sheet-modal" data-sheet-label={l10n.referralCode} isOpen={isOpen} breakpoints={[0, 1]} initialBreakpoint={1} onDidDismiss={onDismissed}>
      <div className="account-sheet">
        <h2 className="account-sheet__title">
          {l10n.referralCode}
        </h2>
        <hr className="account-sheet__divider" />
        <KelvoTextField
          initialValue={referralCode}
          accessibleName={l10n.referralCode}
          readOnly
          suffixIcon={
            <button type="button" className="account-sheet__copy" aria-label={l10n.copy} onClick={copy}>
              <KelvoIcon icon={copyOutline} />
            </button>
          }
        />
      </div>
    </IonModal>
  );
}
