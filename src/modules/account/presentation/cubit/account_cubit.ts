import { Cubit } from '@/infrastructure/architecture/cubit';
import { InFlight } from '@/infrastructure/architecture/in_flight';
import type { Usecase, UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { leaveTopics, PUSH_CALL_TIMEOUT_MS } from '@/infrastructure/platform/push_bounds';
import type { PushService } from '@/infrastructure/platform/push_service';
import type { Config, User } from '@/modules/session';

import {
  AccountError,
  AccountLoading,
  AccountLogoutLoading,
  AccountLogoutSuccess,
  type AccountState,
  AccountSuccess,
} from './account_state';

/** The account tab: the member record shown in the header, and the sign-out steps. */
export class AccountCubit extends Cubit<AccountState> {
  private readonly inFlight = new InFlight();
  /** The sign-out's token clearing, queued in the store once the member has confirmed. */
  private queued: Promise<unknown> | undefined;

  constructor(
    /** Queues the token clearing durably. */
    private readonly queueUnbind: Usecase<string, unknown>,
    /** Sends every queued token clearing. */
    private readonly sendUnbinds: UsecaseNoParams<unknown>,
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
   * The member said "Yes": from this moment the sign-out survives the app going away. The token
   * clearing is queued in the encrypted store (a start that finds it finishes the sign-out) and
   * sent at once; its outcome is nobody's business here, and until the back end confirms it, it
   * is sent again when the connection returns and at every start.
   */
  confirmLogout(session: User): Promise<unknown> {
    this.queued ??= this.queueUnbind.call(session.customerId).then(() => {
      void this.sendUnbinds.call();
    });
    return this.queued;
  }

  /**
   * The token clearing (queued and sent by `confirmLogout`, if the dialog has not already done
   * it), then the push topics, then the report that the session may end. Signing out needs only
   * the session, so it works while the member record is loading or failed to load.
   */
  logout(session: User, config: Config): Promise<void> {
    return this.inFlight.run('logout', () => this.signOut(session, config));
  }

  private async signOut(session: User, config: Config): Promise<void> {
    const current = this.state;
    const user = current instanceof AccountSuccess ? current.user : session;
    this.emit(new AccountLogoutLoading(user));
    await this.confirmLogout(session);
    await leaveTopics(this.push, config.fcmTopic, this.topicTimeoutMs);
    this.emit(new AccountLogoutSuccess(user));
  }
}
