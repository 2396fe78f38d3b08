import { Cubit } from '../../../../infrastructure/architecture/cubit';
import { InFlight } from '../../../../infrastructure/architecture/in_flight';
import type { Usecase } from '../../../../infrastructure/architecture/usecase';
import type { PushService } from '../../../../infrastructure/platform/push_service';
import { PUSH_CALL_TIMEOUT_MS, leaveTopics } from '../../../../infrastructure/platform/push_bounds';
import { UpdateProfileRequest, type Config, type User } from '../../../session';
import { AccountError, AccountLoading, AccountLogoutLoading, AccountLogoutSuccess, AccountSuccess, type AccountState } from './account_state';

/** The account tab: the member record shown in the header, and the sign-out steps. */
export class AccountCubit extends Cubit<AccountState> {
  private readonly inFlight = new InFlight();

  constructor(
    /** Sends the token clearing, and keeps it for a later start when it cannot. */
    private readonly unbindDevice: Usecase<UpdateProfileRequest, unknown>,
    /** Always asks the back end. */
    private readonly getById: Usecase<string, User>,
    /** Shares the record the home tab fetched for this visit (or is fetching). */
    private readonly getLatestById: Usecase<string, User>,
    private readonly push: PushService,
    private readonly topicTimeoutMs: number = PUSH_CALL_TIMEOUT_MS,
  ) {
    super(new AccountLoading());
  }

  /** The member record when the tab is first built: the one the visit already has, if any. */
  initialize(customerId: string): Promise<void> {
    return this.load(this.getLatestById, customerId);
  }

  /** The member record asked for anew (after an edit of the profile, or to try again). */
  reload(customerId: string): Promise<void> {
    return this.load(this.getById, customerId);
  }

  private async load(getMember: Usecase<string, User>, customerId: string): Promise<void> {
    this.emit(new AccountLoading());
    const result = await getMember.call(customerId);
    if (result.kind === 'success') this.emit(new AccountSuccess(result.data));
    else this.emit(new AccountError(result.exception.message));
  }

  /**
   * Clears this device's push token on the back end (not awaited: its outcome is nobody's
   * business here; offline, it is sent at a later start), leaves the push topics and then
   * reports that the session may end. Signing out needs only the session, so it works while the
   * member record is loading or failed to load.
   */
  logout(session: User, config: Config): Promise<void> {
    return this.inFlight.run('logout', () => this.signOut(session, config));
  }

  private async signOut(session: User, config: Config): Promise<void> {
    const current = this.state;
    const user = current instanceof AccountSuccess ? current.user : session;
    const { customerId, birthDate } = session;
    this.emit(new AccountLogoutLoading(user));
    void this.unbindDevice.execute(new UpdateProfileRequest({ customerId, fbToken: '', birthDate }));
    await leaveTopics(this.push, config.fcmTopic, this.topicTimeoutMs);
    this.emit(new AccountLogoutSuccess(user));
  }
}
