import { KelvoColors } from '../styles/kelvo_colors';
import { Cubit } from './cubit';
import { MessengerIdle, MessengerSnackbar, type MessengerState, type SnackbarColor } from './messenger_state';

const errorColor: SnackbarColor = () => KelvoColors.materialRed;
const successColor: SnackbarColor = () => KelvoColors.materialGreen;

/** Carries one-shot snackbar messages to the single listener in the shell. */
export class MessengerCubit extends Cubit<MessengerState> {
  constructor() {
    super(new MessengerIdle());
  }

  showSnackbar(color: SnackbarColor, message: string): void {
    this.emit(new MessengerSnackbar(message, color));
  }

  showErrorSnackbar(message: string): void {
    this.showSnackbar(errorColor, message);
  }

  showSuccessSnackbar(message: string): void {
    this.showSnackbar(successColor, message);
  }

  idle(): void {
    this.emit(new MessengerIdle());
  }
}
