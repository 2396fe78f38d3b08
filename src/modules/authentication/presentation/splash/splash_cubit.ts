import { Cubit } from '@/infrastructure/architecture/cubit';
import type { Resource } from '@/infrastructure/architecture/resource';
import type { Usecase, UsecaseNoParams } from '@/infrastructure/architecture/usecase';
import { joinTopics, PUSH_CALL_TIMEOUT_MS, tokenOrNone } from '@/infrastructure/platform/push_bounds';
import type { PushService } from '@/infrastructure/platform/push_service';
import { ConnectionException } from '@/infrastructure/types/base_exception';
import type { Nothing } from '@/infrastructure/types/nothing';
import { type Config, UpdateProfileRequest, type User } from '@/modules/session';

import { SplashInitial, SplashNoAnswer, type SplashState, SplashSuccess } from './splash_state';

/**
 * Start-up behind the logo: restores the stored member, reports this device's push token for
 * them, fetches the remote configuration and follows its push topics. The splash waits only for
 * what decides the next screen — the stored session and the configuration, asked for at the same
 * time — and never for the push service: the token report and the topics (still one after the
 * other, in the configuration's order) go on in the background, each bounded, so a push service
 * that never answers costs notifications and not the start. A stored member whose configuration
 * cannot be fetched starts with the one kept from the last fetch (the member card is needed at
 * the till, where phones lose signal); the topics are followed once the connection is back.
 */
export class SplashCubit extends Cubit<SplashState> {
  private storedMemberFound = false;
  private readonly storedMemberListeners = new Set<() => void>();

  constructor(
    private readonly getCurrentSession: UsecaseNoParams<User | undefined>,
    private readonly updateProfile: Usecase<UpdateProfileRequest, User>,
    private readonly getConfig: UsecaseNoParams<Config>,
    private readonly getLastConfig: UsecaseNoParams<Config | undefined>,
    private readonly retryDeviceUnbind: UsecaseNoParams<Nothing>,
    private readonly push: PushService,
    /** How long the background token and topic calls are waited for before they count as done. */
    private readonly pushTimeoutMs: number = PUSH_CALL_TIMEOUT_MS,
    /** The kept configuration, looked at without reporting it as a stored copy on show. */
    private readonly peekLastConfig?: UsecaseNoParams<Config | undefined>,
    /** Hands a configuration that arrived after the splash had gone to the session. */
    private readonly onLateConfig: (config: Config, member: User) => void = () => {},
    /** False only when the store knows at once that no member is stored (a hint, not a read). */
    private readonly mayHaveStoredMember: () => boolean = () => true,
  ) {
    super(new SplashInitial());
  }

  /**
   * Calls `listener` as soon as a member may be stored, so the signed-in area's code can be
   * fetched while the splash still waits: at once unless the store knows that none is, else when
   * the read finds one. Returns the unsubscribe.
   */
  onStoredMember(listener: () => void): () => void {
    if (this.storedMemberFound || this.mayHaveStoredMember()) {
      listener();
      return () => {};
    }
    this.storedMemberListeners.add(listener);
    return () => this.storedMemberListeners.delete(listener);
  }

  async getLastSession(): Promise<void> {
    this.emit(new SplashInitial());
    // The configuration does not depend on who is stored: its round trip runs while the
    // encrypted store is read.
    const pendingConfig = this.getConfig.call();
    const session = await this.getCurrentSession.call();
    // A sign-out that the back end has not confirmed yet unbinds this device now; only after the
    // session was read, which finishes such a sign-out, and in the background, like the token
    // updates, so an offline start is not held up by it.
    void this.retryDeviceUnbind.execute();
    if (session.kind === 'error') {
      this.emit(new SplashSuccess(null, null));
      return;
    }
    const user = session.data ?? null;
    if (user && !this.storedMemberFound) {
      this.storedMemberFound = true;
      for (const listener of this.storedMemberListeners) listener();
      this.storedMemberListeners.clear();
    }
    if (user) void this.reportToken(user);
    if (user && !(await this.settled(pendingConfig))) {
      // A stored member with a kept configuration need not wait for the round trip: the main
      // screen starts with the kept one, and the fresh one takes its place when it comes.
      const kept = await this.peekLastConfig?.call();
      if (kept?.kind === 'success' && kept.data) {
        this.emit(new SplashSuccess(user, kept.data));
        void this.finishLate(pendingConfig, user);
        return;
      }
    }
    const config = await pendingConfig;
    if (config.kind === 'error') {
      // A stored member goes on with the kept configuration whatever the failure, a back end
      // that does not answer included.
      const last = user ? await this.getLastConfig.call() : undefined;
      const kept = last?.kind === 'success' ? last.data : undefined;
      if (kept) this.emit(new SplashSuccess(user, kept));
      else if (config.exception === ConnectionException.noAnswer) this.emit(new SplashNoAnswer());
      // The signed-in area cannot work without any configuration: then even a stored member
      // starts at the welcome screen.
      else this.emit(new SplashSuccess(null, null));
      return;
    }
    void joinTopics(this.push, config.data.fcmTopic, this.pushTimeoutMs);
    this.emit(new SplashSuccess(user, config.data));
  }

  /** Whether `pending` has already answered (looked at without waiting for it). */
  private async settled(pending: Promise<unknown>): Promise<boolean> {
    let done = false;
    void pending.then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    return done;
  }

  /**
   * The configuration of a start that went on with the kept one: the fresh one goes to the
   * session and its topics are followed; without one the kept copy is reported as on show, so the
   * offline note tells the member and the connection refresher follows the topics once it is back.
   */
  private async finishLate(pendingConfig: Promise<Resource<Config>>, user: User): Promise<void> {
    const config = await pendingConfig;
    // After the splash screen has handed its state to the session (its listener runs in a later turn).
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (config.kind === 'error') {
      await this.getLastConfig.call();
      return;
    }
    this.onLateConfig(config.data, user);
    void joinTopics(this.push, config.data.fcmTopic, this.pushTimeoutMs);
  }

  /**
   * Fire and forget: a failure reaches the global error handler and the member sees nothing.
   * Without a token nothing is sent, so the CRM keeps the device it knows (an empty token would
   * unbind it).
   */
  private async reportToken(user: User): Promise<void> {
    const fbToken = await tokenOrNone(this.push, this.pushTimeoutMs);
    if (fbToken === undefined) return;
    void this.updateProfile.execute(new UpdateProfileRequest({ customerId: user.customerId, fbToken, birthDate: user.birthDate }));
  }
}
