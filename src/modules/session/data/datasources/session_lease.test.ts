/*
 * Plays two browser tabs over one store and checks that a member record can be written only under
 * the session it was started in. A write can be refused on two grounds: the tab no longer holds
 * the lease, or the lease id in the store is a different one. Broadcast news clears the first with
 * a delay, so the tests either wait for it with `heard()` or skip the wait on purpose to exercise
 * the second.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { SecureStorageImpl } from '@/infrastructure/local_storage/secure_storage_impl';
import { SessionLocalMapper } from '@/modules/session/data/mappers/session_local_mapper';
import { UserSessionRemoteResMapper } from '@/modules/session/data/mappers/user_session_remote_res_mapper';
import { customerJson } from '@/test_support/customer_json';
import { MemorySecureStore } from '@/test_support/in_memory_secure_store';

import { AuthLocalDTSImpl, SESSION_KEY, SessionEndedError } from './auth_local_dts_impl';
import { SessionLease } from './session_lease';

const member = (name: string) => new UserSessionRemoteResMapper().toModel(customerJson({ customerName: name }));
const opened: SessionLease[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the leases over, so no lease is closed again after
  // the next test.
  for (const lease of opened.splice(0)) lease.close();
});

/** Two runs of the app (two browser tabs) over one store, hearing each other on one channel. */
function twoTabs() {
  // A random name per test keeps late news of one test from ending a session in another.
  const channel = `kelvo_session_test_${Math.random()}`;
  const store = new MemorySecureStore();
  const tab = () => {
    const lease = new SessionLease(channel);
    opened.push(lease);
    const ended: string[] = [];
    lease.onEndedElsewhere(() => ended.push('ended'));
    return { lease, ended, local: new AuthLocalDTSImpl(new SecureStorageImpl(store), new SessionLocalMapper(), lease) };
  };
  return { store, a: tab(), b: tab() };
}

const heard = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * True when any record is stored; whose it is must be checked through `getLastSession`.
 */
const storedName = (store: MemorySecureStore) => store.entries.has(SESSION_KEY);

describe('SessionLease', () => {
  it('a write started under a session that was signed out meanwhile, in the same tab, is refused', async () => {
    const { store, a } = twoTabs();
    await a.local.beginSession(member('Rina'));
    const started = a.local.currentLease();
    await a.local.clearSession();
    await expect(a.local.putSession(member('Rina late'), started)).rejects.toBeInstanceOf(SessionEndedError);
    expect(storedName(store)).toBe(false);
  });

  it('tab B signs out: tab A ends its session, and its profile save cannot store the session again', async () => {
    const { store, a, b } = twoTabs();
    await a.local.beginSession(member('Rina'));
    // B now holds the same id as A. If A's `begun` news arrives only after this, B ignores it
    // because the ids match.
    await b.local.adoptStoredSession();
    const saveStarted = a.local.currentLease();
    await b.local.clearSession();
    await heard();
    expect(a.ended).toEqual(['ended']);
    await expect(a.local.putSession(member('Rina saved'), saveStarted)).rejects.toBeInstanceOf(SessionEndedError);
    expect(storedName(store)).toBe(false);
  });

  it('even before tab A hears of it, the stored lease refuses its write', async () => {
    const { store, a, b } = twoTabs();
    await a.local.beginSession(member('Rina'));
    // Lets A's `begun` news reach B while B holds nothing. Arriving after B's own sign-in, it
    // would carry a foreign id and end B's session.
    await heard();
    const saveStarted = a.local.currentLease();
    // Overwrites the stored lease id, so A's write passes the check on its held lease but fails
    // the one on the stored lease.
    await b.local.beginSession(member('Budi'));
    // No turn has passed: A still believes it holds the session.
    await expect(a.local.putSession(member('Rina saved'), saveStarted)).rejects.toBeInstanceOf(SessionEndedError);
    expect((await b.local.getLastSession())?.customerName).toBe('Budi');
    await heard();
    expect(a.ended).toEqual(['ended']);
    // A broadcast channel does not deliver a message to its own sender, so B's sign-in leaves B
    // untouched.
    expect(b.ended).toEqual([]);
    expect(storedName(store)).toBe(true);
  });

  it('the holder of the session refreshes it as before; an older stored session gets a lease at start', async () => {
    const { store, a, b } = twoTabs();
    await a.local.beginSession(member('Rina'));
    await a.local.putSession(member('Rina fresh'), a.local.currentLease());
    expect((await a.local.getLastSession())?.customerName).toBe('Rina fresh');

    // Leaves the record without a lease id; adopting then creates one, stores it and holds it, so
    // the next write passes both checks.
    store.entries.delete('session_lease');
    await b.local.adoptStoredSession();
    await b.local.putSession(member('Rina after update'), b.local.currentLease());
    expect((await b.local.getLastSession())?.customerName).toBe('Rina after update');
  });

  it('a write started while nobody was signed in begins a session, unless someone signed in meanwhile', async () => {
    const { a } = twoTabs();
    await a.local.putSession(member('New member'), null);
    expect(a.local.currentLease()).not.toBeNull();
    // The first call left this tab holding a lease, so a null lease is now refused.
    await expect(a.local.putSession(member('Late registration'), null)).rejects.toBeInstanceOf(SessionEndedError);
  });
});
