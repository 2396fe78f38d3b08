import { KelvoColors } from '../styles/kelvo_colors';
import { Cubit } from './cubit';
import { MessengerIdle, MessengerSnackbar, type MessengerState, type SnackbarColor } from './messenger_state';

const errorColor: SnackbarColor = () => KelvoColors.materialRed;
const successColor: SnackbarColor = () => KelvoColors.materialGreen;

/** What screens ask of the messenger. */
export interface Messenger {
  showErrorSnackbar(message: string): void;
  showSuccessSnackbar(message: string): void;
}

/**
 * Carries one-shot snackbar messages to the single listener in the shell. A message given an
 * `owner` (a page's router entry) is about that page and is dropped once the page is left.
 */
export class MessengerCubit extends Cubit<MessengerState> implements Messenger {
  constructor() {
    super(new MessengerIdle());
  }

  showSnackbar(color: SnackbarColor, message: string, owner?: number): void {
    this.emit(new MessengerSnackbar(message, color, owner));
  }

  showErrorSnackbar(message: string, owner?: number): void {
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
    };
  }

  idle(): void {
    this.emit(new MessengerIdle());
  }
}
