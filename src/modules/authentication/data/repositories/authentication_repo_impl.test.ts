/*
 * Runs the authentication use cases against the real repository, data sources and client, with a
 * local HTTP server as the back end and an in-memory store as the device. Each test sets the
 * server's reply, calls a use case, then checks both the result and what is left in the store. The
 * server lives for the whole run while store and repositories are new for each test, so request
 * counts are compared with a count taken earlier. The tests follow a session from sign-in to
 * sign-out, including late answers and token clearings that must survive a restart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { KelvoClient } from '@/infrastructure/client/kelvo_client';
import { overrideSettings } from '@/infrastructure/env/settings';
import { lastReplyKey } from '@/infrastructure/local_storage/last_reply_cache';
import { SecureStorageImpl } from '@/infrastructure/local_storage/secure_storage_impl';
import { nothing } from '@/infrastructure/types/nothing';
import { AddressRemoteDTSImpl } from '@/modules/address/data/datasources/address_remote_dts_impl';
import { AddressRepoImpl } from '@/modules/address/data/repositories/address_repo_impl';
import { GetProvince } from '@/modules/address/domain/usecases/get_province';
import type { AuthenticationRemoteDTS } from '@/modules/authentication/data/datasources/remote/authentication_remote_dts';
import { AuthenticationRemoteDTSImpl } from '@/modules/authentication/data/datasources/remote/authentication_remote_dts_impl';
import { LoginParams } from '@/modules/authentication/domain/entities/login_params';
import { RegisterRequest } from '@/modules/authentication/domain/entities/register_request';
import { ValidateOtpParams } from '@/modules/authentication/domain/entities/validate_otp_params';
import { FinishSignUp } from '@/modules/authentication/domain/usecases/finish_sign_up';
import { GetConfig } from '@/modules/authentication/domain/usecases/get_config';
import { GetCurrentSession } from '@/modules/authentication/domain/usecases/get_current_session';
import { Login } from '@/modules/authentication/domain/usecases/login';
import { Logout } from '@/modules/authentication/domain/usecases/logout';
import { Register } from '@/modules/authentication/domain/usecases/register';
import { QueueDeviceUnbind, RetryDeviceUnbind } from '@/modules/authentication/domain/usecases/unbind_device';
import { UpdateProfile } from '@/modules/authentication/domain/usecases/update_profile';
import { ValidateOtp } from '@/modules/authentication/domain/usecases/validate_otp';
import {
  AuthLocalDTSImpl,
  PENDING_UNBIND_KEY,
  SESSION_KEY,
  SessionEndedError,
} from '@/modules/session/data/datasources/auth_local_dts_impl';
import { SessionLease } from '@/modules/session/data/datasources/session_lease';
import { SessionLocalMapper } from '@/modules/session/data/mappers/session_local_mapper';
import { UserSessionRemoteResMapper } from '@/modules/session/data/mappers/user_session_remote_res_mapper';
import { UpdateProfileRequest } from '@/modules/session/domain/entities/update_profile_request';
import type { User } from '@/modules/session/domain/entities/user';
import { SettingsRepoImpl } from '@/modules/settings/data/repositories/settings_repo_impl';
import { GetLanguage } from '@/modules/settings/domain/usecases/get_language';
import { SaveLanguage } from '@/modules/settings/domain/usecases/save_language';
import { customerJson, customerObject } from '@/test_support/customer_json';
import { MemorySecureStore } from '@/test_support/in_memory_secure_store';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { memoryLastReplies } from '@/test_support/memory_last_replies';

import { AuthenticationRepoImpl } from './authentication_repo_impl';

let server: LocalHttpServer;
let store: MemorySecureStore;
let repo: AuthenticationRepoImpl;
// The address lists and the language live beside sign-in, on the same client and store.
let addresses: AddressRepoImpl;
let settings: SettingsRepoImpl;

beforeAll(async () => {
  server = await startLocalHttpServer();
  // Needs the running server's address, so it comes after the await. The "/crm" suffix is why the
  // paths seen by the server start with "/crm/api/crm".
  overrideSettings({ apiBaseUrl: `${server.baseUrl}/crm`, apiToken: 'T0k3nT0k3nT0k3nT0k3nT0k3nT0k3n12' });
});
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The store comes first because the local data source and the reply cache below are both built
  // on it; sharing one store lets a test see what each of them leaves behind.
  store = new MemorySecureStore();
  const local = new AuthLocalDTSImpl(
    new SecureStorageImpl(store),
    new SessionLocalMapper(),
    new SessionLease(`repo-test-${Math.random()}`),
  );
  repo = new AuthenticationRepoImpl(new AuthenticationRemoteDTSImpl(new KelvoClient(), memoryLastReplies(store).cache), local);
  addresses = new AddressRepoImpl(new AddressRemoteDTSImpl(new KelvoClient()));
  settings = new SettingsRepoImpl(local);
});

/**
 * Undefined when no session is stored: the missing entry is read as the text "null", which parses
 * to null.
 */
const storedName = () => (JSON.parse(store.entries.get(SESSION_KEY) ?? 'null') as { customerName?: string } | null)?.customerName;

describe('session storing', () => {
  it('a successful login stores the member before answering', async () => {
    server.replyJson(customerObject());
    const result = await new Login(repo).call(new LoginParams('081234567890', 'pw'));
    expect(result.kind).toBe('success');
    expect(storedName()).toBe('Siti Aisyah Müller');
    const session = await new GetCurrentSession(repo).call();
    // The kind check narrows the type and also guards the test: for an error result the expression
    // is false, which does not equal the id.
    expect(session.kind === 'success' && session.data?.customerId).toBe('081234567890');
  });

  it('a refused login shows the back end message and leaves the stored session', async () => {
    // Not a real session, only a recognisable text: finding it unchanged afterwards shows that the
    // refused login neither replaced nor deleted it.
    store.entries.set(SESSION_KEY, '{"previous":true}');
    server.replyJson({ status: 401, message: 'Password salah' }, 401);
    const result = await new Login(repo).call(new LoginParams('0812', 'wrong'));
    expect(result.kind === 'error' && result.exception.message).toBe('Password salah');
    expect(store.entries.get(SESSION_KEY)).toBe('{"previous":true}');
  });

  // The request names "0812" while the signed-in member is "081234567890". The repository does not
  // compare the two: having a lease when the update starts is what leads it to store the answer.
  it('a profile update of the signed-in member stores what the server returned, not the request', async () => {
    server.replyJson(customerObject());
    await new Login(repo).call(new LoginParams('081234567890', 'pw'));
    server.replyJson({ data: { ...customerObject(), customerName: 'From Server' } });
    const result = await new UpdateProfile(repo).call(new UpdateProfileRequest({ customerId: '0812', customerName: 'From Request' }));
    expect(result.kind === 'success' && result.data.customerName).toBe('From Server');
    expect(storedName()).toBe('From Server');
  });

  it('a login whose session cannot be stored fails with "Unknown Error"', async () => {
    server.replyJson(customerObject());
    // Set after the reply is prepared, so the back end accepts the login and only the writing of
    // the session fails. The user must not be told of a success that the next start would not know
    // about.
    store.failing = true;
    const result = await new Login(repo).call(new LoginParams('0812', 'pw'));
    expect(result.kind === 'error' && result.exception.message).toBe('Unknown Error');
  });

  // Both steps send the same kind of request. updateProfile finds no lease and only returns the
  // answer, while finishSignUp begins a session with it, so the choice of use case decides what is
  // stored.
  it('a registration is no session until its password is set', async () => {
    server.replyJson({ data: { ...customerObject(), customerName: 'Profile Step' } });
    await new UpdateProfile(repo).call(new UpdateProfileRequest({ customerId: '081355550009', customerName: 'Profile Step' }));
    expect(store.entries.has(SESSION_KEY)).toBe(false);
    server.replyJson({ data: { ...customerObject(), customerName: 'Password Step' } });
    await new FinishSignUp(repo).call(new UpdateProfileRequest({ customerId: '081355550009', password: 'Kelvo#2026' }));
    expect(storedName()).toBe('Password Step');
  });

  it('registering stores nothing', async () => {
    server.replyJson({ data: customerObject() });
    const result = await new Register(repo).call(new RegisterRequest('0812', '0812', '0812', '0001', '0812'));
    expect(result.kind).toBe('success');
    // Checks the whole store and not just the session key, so no other trace of the registration
    // may be left either.
    expect(store.entries.size).toBe(0);
  });

  // The language sits in the same store, written through the same local data source, so sign-out
  // must delete chosen keys and not empty the store.
  it('logout deletes the session and keeps the language', async () => {
    server.replyJson(customerObject());
    await new Login(repo).call(new LoginParams('0812', 'pw'));
    await new SaveLanguage(settings).call('en');
    await expect(new Logout(repo).call()).resolves.toEqual({ kind: 'success', data: nothing });
    expect(store.entries.has(SESSION_KEY)).toBe(false);
    const language = await new GetLanguage(settings).call();
    expect(language.kind === 'success' && language.data).toBe('en');
  });
});

describe('answers that come after the session ended', () => {
  const member = (customerId: string, customerName: string): User =>
    new UserSessionRemoteResMapper().toModel(customerJson({ customerId, customerName }));

  /** A CRM whose customer updates answer only when the test says so. */
  function slowCrm() {
    // One resolver for each update still waiting, oldest first. The resolved user takes the
    // customer id of its request, whatever id the test passes to answer.
    const pending: ((user: User) => void)[] = [];
    // Only the two methods these tests reach are given, hence the cast; a call to another one
    // would fail.
    const remote = {
      login: async (key: string) => ({ data: member(key, `Member ${key}`) }),
      updateProfile: (request: UpdateProfileRequest) =>
        new Promise<{ data: User }>((resolve) =>
          pending.push((user) => resolve({ data: user.copyWith({ customerId: request.customerId }) })),
        ),
    } as unknown as AuthenticationRemoteDTS;
    const local = new AuthLocalDTSImpl(new SecureStorageImpl(store), new SessionLocalMapper(), new SessionLease(`late-${Math.random()}`));
    return { repo: new AuthenticationRepoImpl(remote, local), answer: (user: User) => pending.shift()?.(user) };
  }

  // The third row is the telling one: the same id is signed in again, so comparing customer ids
  // would let the old answer through. The lease belongs to one session, not to one member.
  it.each([
    ['signed out', [] as string[], undefined],
    ['signed out, then another member signed in', ['0899'], 'Member 0899'],
    ['signed out and in again', ['0812'], 'Member 0812'],
  ])('a token update answered after the member %s stores nothing', async (_case, nextSignIns, expected) => {
    const crm = slowCrm();
    await crm.repo.login('0812', 'pw');
    // Left without an await on purpose: the repository takes its lease now, while "0812" is signed
    // in, and then waits for the answer.
    const late = crm.repo.updateProfile(new UpdateProfileRequest({ customerId: '0812', fbToken: '' }));
    await crm.repo.logout();
    for (const key of nextSignIns) await crm.repo.login(key, 'pw');
    crm.answer(member('0812', 'Late Answer'));
    // The repository is called directly, not through a use case, so the error type itself can be
    // checked.
    await expect(late).rejects.toThrow(SessionEndedError);
    expect(storedName()).toBe(expected);
  });

  it('the same update answered while the member is signed in is stored', async () => {
    const crm = slowCrm();
    await crm.repo.login('0812', 'pw');
    const update = crm.repo.updateProfile(new UpdateProfileRequest({ customerId: '0812', customerName: 'New Name' }));
    // The resolver is already queued here, because updateProfile runs up to the remote call before
    // it first gives way.
    crm.answer(member('0812', 'New Name'));
    await update;
    expect(storedName()).toBe('New Name');
  });
});

describe('use case results', () => {
  // Both answers come with an ordinary status. An explicit false is a wrong code with its own
  // message, while a missing "valid" is a malformed answer and must not be shown as a wrong code.
  it('a wrong code reads "Kode OTP salah", an answer without "valid" "Unknown Error"', async () => {
    server.replyJson({ valid: false });
    const wrong = await new ValidateOtp(repo).call(new ValidateOtpParams('0812', '000000'));
    expect(wrong.kind === 'error' && wrong.exception.message).toBe('Kode OTP salah');
    server.replyJson({});
    const broken = await new ValidateOtp(repo).call(new ValidateOtpParams('0812', '000000'));
    expect(broken.kind === 'error' && broken.exception.message).toBe('Unknown Error');
  });

  // execute suits callers that handle exceptions themselves, call those that branch on the kind.
  // The message of the back end reaches both unchanged.
  it('execute lets the failure through where call turns it into a result', async () => {
    server.replyJson({ status: 500, message: 'Server sibuk' }, 500);
    await expect(new GetProvince(addresses).execute()).rejects.toThrow('Server sibuk');
    const result = await new GetProvince(addresses).call();
    expect(result.kind === 'error' && result.exception.message).toBe('Server sibuk');
  });

  // Empty lists are data, not a missing answer: neither the empty topic list nor the empty
  // province list may turn into an error.
  it('the configuration and an empty address list arrive as success', async () => {
    server.replyJson({ pictureHost: 'https://m/', fcmTopic: [] });
    const config = await new GetConfig(repo).call();
    expect(config.kind === 'success' && config.data.fcmTopic).toEqual([]);
    server.replyJson([]);
    await expect(new GetProvince(addresses).call()).resolves.toEqual({ kind: 'success', data: [] });
  });

  // Treating unreadable text as "nobody signed in" would hide the failure, so the parse error has
  // to come out as an error result.
  it('a stored session that cannot be read is an error result, not a signed-out state', async () => {
    store.entries.set(SESSION_KEY, 'garbage');
    const result = await new GetCurrentSession(repo).call();
    expect(result.kind === 'error' && result.exception.message).toBe('Unknown Error');
  });
});

describe('unbinding the device at sign-out', () => {
  const unbindPath = '/crm/api/crm/customer/081234567890';
  // Counts requests as the server received them, including those whose connection it then dropped.
  const updates = () => server.requests.filter((r) => r.method === 'POST' && r.url === unbindPath);
  const updated = { status: 200, message: 'Customer updated', data: customerObject() };

  it('offline: kept in the store with the customer id only, sent at the next start, then forgotten', async () => {
    const before = updates().length;
    await new QueueDeviceUnbind(repo).call('081234567890');
    // The exact text is compared because this entry must outlive the app: a later start has to
    // read it back with nothing else to go on.
    expect(store.entries.get(PENDING_UNBIND_KEY)).toBe('{"customerIds":["081234567890"]}');
    server.reply({ drop: true });
    // The failed send is reported as an error, yet the entry stays, since the repository removes
    // or marks it only after the update has succeeded.
    expect((await new RetryDeviceUnbind(repo).call()).kind).toBe('error');
    expect(store.entries.has(PENDING_UNBIND_KEY)).toBe(true);
    // Still offline at the next start: kept again.
    expect((await new RetryDeviceUnbind(repo).call()).kind).toBe('error');
    expect(store.entries.has(PENDING_UNBIND_KEY)).toBe(true);

    server.replyJson(updated);
    expect((await new RetryDeviceUnbind(repo).call()).kind).toBe('success');
    expect(store.entries.has(PENDING_UNBIND_KEY)).toBe(false);
    const sent = updates().at(-1)!;
    // Null members are left as the CRM has them: the birth date is neither sent nor kept.
    expect(JSON.parse(sent.bodyText)).toMatchObject({
      customerId: '081234567890',
      field2: 'fbToken',
      value2: '',
      birthDate: null,
      password: null,
    });
    // Nothing is left to send, and the update was not stored as a session.
    await new RetryDeviceUnbind(repo).call();
    // Two dropped requests and one answered make three; the last retry finds an empty queue and
    // adds none.
    expect(updates().length - before).toBe(3);
    expect(store.entries.has(SESSION_KEY)).toBe(false);
  });

  // The older form holds a single "customerId" instead of a list, and must still be readable or
  // the clearing would be lost after an upgrade. Its birth date is dropped, so the CRM keeps its
  // own.
  it('a sign-out queued by an earlier version (id and birth date) is sent with the id only', async () => {
    store.entries.set(PENDING_UNBIND_KEY, '{"customerId":"081234567890","birthDate":"1991-08-17T00:00:00.000"}');
    server.replyJson(updated);
    expect((await new RetryDeviceUnbind(repo).call()).kind).toBe('success');
    expect(JSON.parse(updates().at(-1)!.bodyText)).toMatchObject({ customerId: '081234567890', value2: '', birthDate: null });
    expect(store.entries.has(PENDING_UNBIND_KEY)).toBe(false);
  });

  it('a stored session whose sign-out was queued starts signed out, and its answers go with it', async () => {
    server.replyJson(customerObject());
    await new Login(repo).call(new LoginParams('081234567890', 'pw'));
    // Put in by hand as a kept answer owned by the member, to see that ending the session takes it
    // along.
    store.entries.set(lastReplyKey('customer'), '{"owner":"081234567890","savedAt":"1","reply":{}}');
    await new QueueDeviceUnbind(repo).call('081234567890');

    const restored = await new GetCurrentSession(repo).call();
    // Undefined only for a success without a user; an error result would give false and fail the
    // check.
    expect(restored.kind === 'success' && restored.data).toBeUndefined();
    expect(store.entries.has(SESSION_KEY)).toBe(false);
    expect(store.entries.has(lastReplyKey('customer'))).toBe(false);
    // The clearing itself is still to be sent.
    expect(store.entries.has(PENDING_UNBIND_KEY)).toBe(true);
  });

  // Here the clearing reaches the back end before the session is deleted. Forgetting the entry at
  // that moment would leave a start in between with a stored session and no sign that the member
  // had signed out.
  it('confirmed while the session is still stored: kept, not sent again, and a start in between still starts signed out', async () => {
    server.replyJson(customerObject());
    await new Login(repo).call(new LoginParams('081234567890', 'pw'));
    await new QueueDeviceUnbind(repo).call('081234567890');
    server.replyJson(updated);
    const before = updates().length;
    expect((await new RetryDeviceUnbind(repo).call()).kind).toBe('success');
    // The id now stands in both lists: the first still marks the sign-out as unfinished, the
    // second keeps the retry from sending it again.
    expect(store.entries.get(PENDING_UNBIND_KEY)).toBe('{"customerIds":["081234567890"],"confirmed":["081234567890"]}');
    await new RetryDeviceUnbind(repo).call();
    expect(updates().length - before).toBe(1);

    // The app went away before the session was deleted: the next start finishes the sign-out.
    const restored = await new GetCurrentSession(repo).call();
    expect(restored.kind === 'success' && restored.data).toBeUndefined();
    expect(store.entries.has(SESSION_KEY)).toBe(false);
    // With the session deleted and the clearing confirmed nothing is left to do, so this start
    // removes the entry too, unlike the unconfirmed case above.
    expect(store.entries.has(PENDING_UNBIND_KEY)).toBe(false);
  });

  // The ordinary end of the same situation: logout deletes the session first and then drops the
  // confirmed entries. An unconfirmed one would stay, as it still has to be sent.
  it('confirmed while the session is still stored: the sign-out that then deletes the session forgets it, sending nothing more', async () => {
    server.replyJson(customerObject());
    await new Login(repo).call(new LoginParams('081234567890', 'pw'));
    await new QueueDeviceUnbind(repo).call('081234567890');
    server.replyJson(updated);
    await new RetryDeviceUnbind(repo).call();
    const before = updates().length;
    await new Logout(repo).call();
    expect(store.entries.has(SESSION_KEY)).toBe(false);
    expect(store.entries.has(PENDING_UNBIND_KEY)).toBe(false);
    await new RetryDeviceUnbind(repo).call();
    expect(updates().length).toBe(before);
  });

  // Queued sign-outs are matched by customer id. Were any entry enough, one member's unsent
  // clearing would sign out the next member on a shared device.
  it("another member's queued sign-out neither signs out the stored member nor is forgotten by their sign-in", async () => {
    await new QueueDeviceUnbind(repo).call('081277770001');
    server.replyJson(customerObject());
    await new Login(repo).call(new LoginParams('081234567890', 'pw'));
    const restored = await new GetCurrentSession(repo).call();
    expect(restored.kind === 'success' && restored.data?.customerId).toBe('081234567890');
    expect(store.entries.get(PENDING_UNBIND_KEY)).toBe('{"customerIds":["081277770001"]}');
  });

  // A leftover entry would do harm twice: the next start would take the new session for an
  // unfinished sign-out and delete it, and a retry would clear the token of a member who is signed
  // in.
  it('is forgotten once the same member signs in on this device again', async () => {
    await new QueueDeviceUnbind(repo).call('081234567890');
    server.replyJson(customerObject());
    await new Login(repo).call(new LoginParams('081234567890', 'pw'));
    expect(store.entries.has(PENDING_UNBIND_KEY)).toBe(false);
  });

  // No session is stored here, so the confirmed entry is forgotten at once instead of being
  // marked, and the second retry has nothing to send.
  it('online: sent once, then nothing is kept', async () => {
    await new QueueDeviceUnbind(repo).call('081234567890');
    server.replyJson(updated);
    const before = updates().length;
    expect((await new RetryDeviceUnbind(repo).call()).kind).toBe('success');
    await new RetryDeviceUnbind(repo).call();
    expect(updates().length - before).toBe(1);
    expect(store.entries.has(PENDING_UNBIND_KEY)).toBe(false);
    expect(store.entries.has(SESSION_KEY)).toBe(false);
  });

  // No session exists to compare the owner with, so the kept answer goes whoever it belongs to.
  it('a start with nobody signed in forgets every member answer an earlier version kept', async () => {
    store.entries.set(lastReplyKey('customer'), '{"owner":"081298765432","savedAt":"1","reply":{}}');
    await new GetCurrentSession(repo).call();
    expect(store.entries.has(lastReplyKey('customer'))).toBe(false);
  });
});
