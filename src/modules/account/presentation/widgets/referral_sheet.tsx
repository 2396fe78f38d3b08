/*
 * Shows a referral code in a bottom sheet and hands copying and sharing back to its owner. The
 * owner holds the open state through isOpen and learns of a closing through onDismissed. Both
 * buttons dismiss the sheet first and call their handler afterwards; the sheet itself neither
 * writes to the clipboard nor shares anything.
 */
import { IonModal } from '@ionic/react';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { type ReactElement, useRef } from 'react';

import { useColorScheme, useLocalization, useTextTheme } from '@/infrastructure/ext/ctx_ext';
import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';
import { KelvoElevatedButton } from '@/infrastructure/widgets/kelvo_elevated_button';
import { KelvoIcon } from '@/infrastructure/widgets/kelvo_icon';
import { KelvoTextField } from '@/infrastructure/widgets/kelvo_text_field';

export interface ReferralSheetProps {
  readonly isOpen: boolean;
  readonly referralCode: string;
  /**
   * Called after any closing, by a button, a swipe or the backdrop, so this is where the owner can
   * set isOpen back to false.
   */
  readonly onDismissed: () => void;
  /** Runs once the sheet has closed, so that the message shows over the page and not over the sheet. */
  readonly onCopy: () => void;
  /** Runs once the sheet has closed: the system's share sheet takes its place. */
  readonly onShare: () => void;
}

/** The member's referral code, read-only, with a copy button. */
export function ReferralSheet({ isOpen, referralCode, onDismissed, onCopy, onShare }: ReferralSheetProps): ReactElement {
  const l10n = useLocalization();
  const text = useTextTheme();
  const colors = useColorScheme();
  // Gives the buttons the modal element itself, whose dismiss() returns a promise to wait on;
  // changing isOpen would offer none.
  const modal = useRef<HTMLIonModalElement>(null);
  // The handler hangs on the dismiss promise, not on the click. With no modal mounted the whole
  // chain is skipped and onCopy does not run.
  const copy = () => {
    void modal.current?.dismiss().then(onCopy);
  };
  const share = () => {
    void modal.current?.dismiss().then(onShare);
  };
  // The sheet has two stops, closed (0) and fully open (1), and opens at 1. The 0 is what lets a
  // downward drag close it.
  return (
    <IonModal
      ref={modal}
      className="account-sheet-modal"
      data-sheet-label={l10n.referralCode}
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={onDismissed}
    >
      <div className="account-sheet">
        <h2 className="account-sheet__title">{l10n.referralCode}</h2>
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
        <KelvoElevatedButton
          text={l10n.share}
          leading={<KelvoIcon icon={shareSocialOutline} />}
          backgroundColor={colors.primary}
          foregroundColor={KelvoTokens.color.white}
          textStyle={{ ...text.bodyMedium, color: KelvoTokens.color.white, fontWeight: 600 }}
          isExpanded
          padding={12}
          onPressed={share}
        />
      </div>
    </IonModal>
  );
}
