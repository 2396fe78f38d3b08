import { Cubit } from '@/infrastructure/architecture/cubit';
import { InFlight } from '@/infrastructure/architecture/in_flight';
import type { Usecase } from '@/infrastructure/architecture/usecase';
import type { Nothing } from '@/infrastructure/types/nothing';
import { KelvoFormController } from '@/infrastructure/widgets/kelvo_form_controller';
import { TextEditingController } from '@/infrastructure/widgets/text_editing_controller';
import type { AppAccount } from '@/modules/home';
import type { User } from '@/modules/session';

import { OtpError, OtpInIdle, OtpLoading, OtpNoAccount, type OtpState, OtpSuccess, OtpSuccessHaveAccount } from './otp_state';

/** The back end's answer for a number it does not know; compared exactly, letter case included. */
const UNKNOWN_NUMBER = 'Data Not Found';

/** Phone entry: checks the number and asks the back end to send a code. */
export class OtpCubit extends Cubit<OtpState> {
  readonly phoneController = new TextEditingController();
  readonly formKey = new KelvoFormController();
  private readonly inFlight = new InFlight();

  constructor(
    private readonly sendOtpUsecase: Usecase<string, Nothing>,
    private readonly checkUser: Usecase<string, User>,
    private readonly checkAppAccount: Usecase<string, AppAccount>,
  ) {
    super(new OtpInIdle());
  }

  /**
   * The registration check, then the send. A member whose record carries a device token already
   * uses the app; a record without one (or no record) goes on to the code. Ignored while a check
   * or a send is running; a failed attempt releases the guard, so the member can try again.
   */
  getById(): Promise<void> {
    return this.inFlight.run('send', () => this.checkThenSend());
  }

  private async checkThenSend(): Promise<void> {
    if (!(this.state instanceof OtpInIdle || this.state instanceof OtpError)) return;
    this.emit(new OtpLoading());
    const result = await this.checkUser.call(this.phoneController.text);
    if (result.kind === 'success') {
      if (result.data.value2 !== '') {
        this.emit(new OtpSuccessHaveAccount());
        return;
      }
      await this.send();
      return;
    }
    if (result.exception.message === UNKNOWN_NUMBER) {
      await this.send();
      return;
    }
    this.emit(new OtpError(result.exception.message));
  }

  /**
   * The reset check, then the send. A number the CRM does not know has no password to reset, and
   * going on would create a customer for it at the code check. A customer the tills know who
   * never signed up in the app (no device token, no password) has none either: a reset would set
   * a password and bind the device without the welcome bonus or the profile, and registration
   * would then call the number taken. Both are offered registration instead. One at a time,
   * shared with `getById`.
   */
  checkResetNumber(): Promise<void> {
    return this.inFlight.run('send', () => this.checkResetThenSend());
  }

  private async checkResetThenSend(): Promise<void> {
    if (!(this.state instanceof OtpInIdle)) return;
    this.emit(new OtpLoading());
    const result = await this.checkAppAccount.call(this.phoneController.text);
    if (result.kind === 'success') {
      if (result.data.exists) await this.send();
      else this.emit(new OtpNoAccount(true));
      return;
    }
    this.emit(result.exception.message === UNKNOWN_NUMBER ? new OtpNoAccount() : new OtpError(result.exception.message));
  }

  /** The code request alone; one at a time, shared with `getById`. */
  sendOtp(): Promise<void> {
    return this.inFlight.run('send', () => this.send());
  }

  private async send(): Promise<void> {
    this.emit(new OtpLoading());
    const result = await this.sendOtpUsecase.call(this.phoneController.text);
    if (result.kind === 'success') {
      this.emit(new OtpSuccess(this.phoneController.text));
    } else {
      this.emit(new OtpError(result.exception.message));
    }
  }

  override async close(): Promise<void> {
    this.phoneController.dispose();
    await super.close();
  }
}
