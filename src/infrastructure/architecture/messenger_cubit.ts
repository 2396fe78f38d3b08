import { KelvoColors } from '@/infrastructure/styles/kelvo_colors';

import { Cubit } from './cubit';
import { MessengerIdle, MessengerSnackbar, type MessengerState, type SnackbarColor } from './messenger_state';

const errorColor: SnackbarColor = () => KelvoColors.materialRed;
const successColor: SnackbarColor = () => KelvoColors.materialGreen;

/** How long a notice stands: about as long as its snackbar shows. */
export const NOTICE_HOLD_MS = 4000;

interface Shown {
  readonly message: string;
  readonly at: number;
}

/** What screens ask of the messenger. */
export interface Messenger {
  showErrorSnackbar(message: string): void;
  showSuccessSnackbar(message: string): void;
  showErrorNotice(message: string): void;
}

/**
 * Carries one-shot snackbar messages to the single listener in the shell. A message given an
 * `owner` (a page's router entry) is about that page and is dropped once the page is left.
 */
export class MessengerCubit extends Cubit<MessengerState> implements Messenger {
  private notice: Shown | null = null;
  private lastError: Shown | null = null;

  constructor(private readonly now: () => number = Date.now) {
    super(new MessengerIdle());
  }

  /**
   * An error that many callers may report at once (every call the back end refused when a
   * session ends): shown once, and the same error asked for again while it stands — by the
   * screens whose calls failed for the same reason, before or after — is not shown again.
   * It is app-wide: the pages whose calls failed are usually about to go.
   */
  showErrorNotice(message: string): void {
    const now = this.now();
    const alreadyShown = this.lastError?.message === message && now - this.lastError.at < NOTICE_HOLD_MS;
    this.notice = { message, at: now };
    if (!alreadyShown) this.showErrorSnackbar(message);
  }

  showSnackbar(color: SnackbarColor, message: string, owner?: number): void {
    this.emit(new MessengerSnackbar(message, color, owner));
  }

  showErrorSnackbar(message: string, owner?: number): void {
    const now = this.now();
    if (this.notice?.message === message && now - this.notice.at < NOTICE_HOLD_MS && this.lastError?.message === message) return;
    this.lastError = { message, at: now };
    this.showSnackbar(errorColor, message, owner);
  }

  showSuccessSnackbar(message: string, owner?: number): void {
    this.showSnackbar(successColor, message, owner);
  }

  /** The messenger of one page: its messages go when the page is no longer the one on top. */
  forPage(owner: number): Messenger {
    return {
      showErrorSnackbar: (message) => this.showErrorSnackbar(message, owner),
      showSuccessSnackbar: (message) => this.showSuccessSnackbar(message, owner),
      showErrorNotice: (message) => this.showErrorNotice(message),
    };
  }

  idle(): void {
    this.emit(new MessengerIdle());
  }
}
