import { KelvoColors } from '../styles/kelvo_colors';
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

/** Carries one-shot snackbar messages to the single listener in the shell. */
export class MessengerCubit extends Cubit<MessengerState> {
  private notice: Shown | null = null;
  private lastError: Shown | null = null;

  constructor(private readonly now: () => number = Date.now) {
    super(new MessengerIdle());
  }

  /**
   * An error that many callers may report at once (every call the back end refused when a
   * session ends): shown once, and the same error asked for again while it stands — by the
   * screens whose calls failed for the same reason, before or after — is not shown again.
   */
  showErrorNotice(message: string): void {
    const now = this.now();
    const alreadyShown = this.lastError?.message === message && now - this.lastError.at < NOTICE_HOLD_MS;
    this.notice = { message, at: now };
    if (!alreadyShown) this.showErrorSnackbar(message);
  }

  showSnackbar(color: SnackbarColor, message: string): void {
    this.emit(new MessengerSnackbar(message, color));
  }

  showErrorSnackbar(message: string): void {
    const now = this.now();
    if (this.notice?.message === message && now - this.notice.at < NOTICE_HOLD_MS && this.lastError?.message === message) return;
    this.lastError = { message, at: now };
    this.showSnackbar(errorColor, message);
  }

  showSuccessSnackbar(message: string): void {
    this.showSnackbar(successColor, message);
  }

  idle(): void {
    this.emit(new MessengerIdle());
  }
}
