/*
 * Checks when a fetched customer replaces the member stored on the device, using the real
 * repository, data source and client against a local server. The in-memory store counts its writes
 * and exposes its session. A write needs a session held when the call starts, and the requested,
 * stored and fetched ids must agree. checkUser waits for that write but getById does not, which is
 * why some checks poll.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { KelvoClient } from '@/infrastructure/client/kelvo_client';
import { overrideSettings } from '@/infrastructure/env/settings';
import { encodeJson } from '@/infrastructure/utils/json';
import { HomeRemoteDTSImpl } from '@/modules/home/data/datasources/home_remote_dts_impl';
import { UserSessionRemoteResMapper } from '@/modules/session/data/mappers/user_session_remote_res_mapper';
import type { User } from '@/modules/session/domain/entities/user';
import { customerJson } from '@/test_support/customer_json';
import { InMemoryAuthenticationLocalDTS } from '@/test_support/in_memory_authentication_local_dts';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { memoryLastReplies } from '@/test_support/memory_last_replies';

import { HomeRepoImpl } from './home_repo_impl';

const SIGNED_IN = '081234567890';
let server: LocalHttpServer;

/** The member as the server knows them now: with a newer name than the stored copy. */
const fetchedJson = (customerId: string) => encodeJson(customerJson({ customerId, customerName: 'Siti (baru)' }));
const storedMember = (): User => new UserSessionRemoteResMapper().toModel(customerJson({ customerId: SIGNED_IN }));

/**
 * Each repository gets a new reply cache and, through the constructor defaults, its own freshness
 * boards, so no fetched record carries over between tests.
 */
function repoWith(local: InMemoryAuthenticationLocalDTS): HomeRepoImpl {
  return new HomeRepoImpl(new HomeRemoteDTSImpl(new KelvoClient(), memoryLastReplies().cache), local);
}

beforeAll(async () => {
  server = await startLocalHttpServer();
  overrideSettings({ apiBaseUrl: `${server.baseUrl}/crm`, apiToken: 'T0k3nT0k3nT0k3nT0k3nT0k3nT0k3n12' });
});
afterAll(() => server.close());
beforeEach(() => server.clear());

describe('HomeRepoImpl refreshes the stored member', () => {
  it.each([
    ['getById', (repo: HomeRepoImpl) => repo.getById(SIGNED_IN)],
    ['checkUser with a key equal to the member id', (repo: HomeRepoImpl) => repo.checkUser(SIGNED_IN)],
  ])('%s of the signed-in member stores the fetched record', async (_, call) => {
    server.replyJson(fetchedJson(SIGNED_IN));
    const local = new InMemoryAuthenticationLocalDTS(storedMember());

    const user = await call(repoWith(local));

    expect(user.customerName).toBe('Siti (baru)');
    // getById returns before its write has finished, so the count has to be polled; for checkUser
    // it is already 1.
    await vi.waitFor(() => expect(local.writes).toBe(1));
    // The stored member is the very object handed to the caller, not a second mapping of the
    // reply.
    expect(local.session).toBe(user);
  });

  // The first promise never settles, so a getById that waited for it would run into the test's
  // timeout. The second rejects, and fetchById has to swallow that, or it would surface as an
  // unhandled rejection.
  it.each<[string, () => Promise<void>]>([
    ['is still being written', () => new Promise<void>(() => {})],
    ['cannot be written', () => Promise.reject(new Error('store refused'))],
  ])('getById hands back the record while the stored copy %s', async (_, putSession) => {
    server.replyJson(fetchedJson(SIGNED_IN));
    const local = new InMemoryAuthenticationLocalDTS(storedMember());
    const put = vi.spyOn(local, 'putSession').mockImplementation(putSession);

    const user = await repoWith(local).getById(SIGNED_IN);

    expect(user.customerName).toBe('Siti (baru)');
    // The lease is the one read before the request went out, which ties the write to the session
    // that started the look-up.
    await vi.waitFor(() => expect(put).toHaveBeenCalledWith(user, 'lease-0'));
  });

  // Each row breaks one condition: the requested id is not the stored one, there is no stored
  // member, or the answer carries a different id from the one requested.
  it.each<[string, InMemoryAuthenticationLocalDTS, string, string]>([
    ['another id', new InMemoryAuthenticationLocalDTS(storedMember()), '089900000001', '089900000001'],
    ['nobody signed in', new InMemoryAuthenticationLocalDTS(), SIGNED_IN, SIGNED_IN],
    ['an answer that is another customer', new InMemoryAuthenticationLocalDTS(storedMember()), SIGNED_IN, '089900000001'],
  ])('leaves the store untouched for %s', async (_, local, requested, answered) => {
    const before = local.session;
    server.replyJson(fetchedJson(answered));

    const user = await repoWith(local).getById(requested);

    expect(user.customerId).toBe(answered);
    expect(local.writes).toBe(0);
    expect(local.session).toBe(before);
  });

  it('keeps the stored member when the call fails', async () => {
    const local = new InMemoryAuthenticationLocalDTS(storedMember());
    // The client rejects, so the repository never reaches the step that writes the store.
    server.replyJson({ status: 'error', message: 'Customer locked' }, 423);

    await expect(repoWith(local).getById(SIGNED_IN)).rejects.toThrow('Customer locked');
    expect(local.writes).toBe(0);
  });

  it('keeps the stored member when the answer does not map', async () => {
    const local = new InMemoryAuthenticationLocalDTS(storedMember());
    // A null "taxNo" makes the mapper throw, so the record is refused as a whole before anything
    // is stored, although its id matches.
    server.replyJson(encodeJson(customerJson({ customerId: SIGNED_IN, taxNo: null })));

    await expect(repoWith(local).checkUser(SIGNED_IN)).rejects.toThrow(TypeError);
    expect(local.writes).toBe(0);
  });
});
