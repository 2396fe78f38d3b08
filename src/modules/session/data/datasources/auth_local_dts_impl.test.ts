/*
 * Runs the session data source over in-memory stores and checks what a sign-in, a language choice
 * and a sign-out leave behind for the next start. Tests that need a restart call `boot()` again on
 * the same device, while the others look straight into a `MemorySecureStore`. No test passes a
 * lease of its own, so all of them share the module's `sessionLease`, and the sign-in state one
 * test leaves in it carries into the next.
 */
import { describe, expect, it } from 'vitest';

import { lastReplyKey, MEMBER_REPLY_KINDS } from '@/infrastructure/local_storage/last_reply_cache';
import { SecureStorageImpl } from '@/infrastructure/local_storage/secure_storage_impl';
import { SecureStoreBrowser } from '@/infrastructure/platform/secure_store_browser';
import { DateTime } from '@/infrastructure/types/date_time';
import { SessionLocalMapper } from '@/modules/session/data/mappers/session_local_mapper';
import { UserSessionRemoteResMapper } from '@/modules/session/data/mappers/user_session_remote_res_mapper';
import { couponObject, customerJson } from '@/test_support/customer_json';
import { memoryCiphertextStore, memoryKeyStore, MemorySecureStore } from '@/test_support/in_memory_secure_store';

import { AuthLocalDTSImpl, SESSION_KEY, SESSION_LEASE_KEY } from './auth_local_dts_impl';

/** One device: its stores outlive every `boot()`, which builds the chain anew like an app start. */
function device() {
  // Both stores belong to the device: a later boot can open the sealed values only with the keys
  // an earlier one saved.
  const values = memoryCiphertextStore();
  const keys = memoryKeyStore();
  const boot = () => new AuthLocalDTSImpl(new SecureStorageImpl(new SecureStoreBrowser(values, keys)), new SessionLocalMapper());
  return { values, boot };
}

const member = (changes: Record<string, unknown> = {}) => new UserSessionRemoteResMapper().toModel(customerJson(changes));

describe('AuthLocalDTSImpl', () => {
  it('a fresh installation has no session and no language', async () => {
    const local = device().boot();
    await expect(local.getLastSession()).resolves.toBeUndefined();
    await expect(local.getLanguage()).resolves.toBeUndefined();
  });

  it('a stored member survives a restart under the session key, sealed', async () => {
    const { values, boot } = device();
    const user = member({ coupons: [couponObject()] });
    await boot().beginSession(user);
    // The exact list also shows that no sign-out queue was written: `beginSession` ends in
    // `clearPendingUnbind`, which returns early when the member is not queued.
    expect([...values.entries.keys()]).toEqual([SESSION_KEY, SESSION_LEASE_KEY]);
    expect(values.entries.get(SESSION_KEY)).not.toContain(user.customerName);
    const back = await boot().getLastSession();
    // The point account, follow-ups and coupons are not stored, so they are blanked in the
    // expected record before comparing.
    expect(back?.equals(user.copyWith({ customerPoint: undefined, followUps: undefined, coupons: undefined }))).toBe(true);
    expect(back?.coupons).toBeUndefined();
  });

  it('a member without a birth date is still without one after a restart', async () => {
    const { boot } = device();
    await boot().beginSession(member({ birthDate: null }));
    expect((await boot().getLastSession())?.birthDate).toBeUndefined();
  });

  it('the language survives a restart and a sign-out', async () => {
    const { boot } = device();
    await boot().beginSession(member());
    await boot().putLanguage('en');
    await boot().clearSession();
    // The second sign-out finds nothing to remove and must still succeed.
    await boot().clearSession();
    expect(await boot().getLanguage()).toBe('en');
    expect(await boot().getLastSession()).toBeUndefined();
  });

  it("sign-out deletes the member's kept answers with the session, and keeps the configuration", async () => {
    const store = new MemorySecureStore();
    // Only the keys matter here, the `{}` texts are not read. `config` is seeded as the one kind
    // that sign-out must spare.
    for (const kind of ['config', ...MEMBER_REPLY_KINDS] as const) store.entries.set(lastReplyKey(kind), '{}');
    const local = new AuthLocalDTSImpl(new SecureStorageImpl(store), new SessionLocalMapper());
    // With a null lease this starts a session only while the shared lease is empty, which holds
    // because the test before ends signed out. An open session left there would make it throw
    // `SessionEndedError`.
    await local.putSession(member(), null);
    await local.clearSession();
    expect([...store.entries.keys()]).toEqual([lastReplyKey('config')]);
  });

  it.each([
    ['not JSON', '{"customerId":'],
    ['a JSON list', '[]'],
    ['a member missing', '{"balance":0}'],
  ])('a stored session that is %s fails and is left in place', async (_case, text) => {
    const store = new MemorySecureStore();
    store.entries.set(SESSION_KEY, text);
    const local = new AuthLocalDTSImpl(new SecureStorageImpl(store), new SessionLocalMapper());
    await expect(local.getLastSession()).rejects.toThrow();
    // Reading must not delete what it cannot parse.
    expect(store.entries.get(SESSION_KEY)).toBe(text);
  });

  it('a store failure reaches the caller', async () => {
    const store = new MemorySecureStore();
    store.failing = true;
    const local = new AuthLocalDTSImpl(new SecureStorageImpl(store), new SessionLocalMapper());
    await expect(local.putLanguage('id')).rejects.toThrow('the keystore cannot be opened');
  });

  it('writes the stored form as lossless JSON text', async () => {
    const store = new MemorySecureStore();
    // The last two arguments are 6 milliseconds and 7 microseconds, hence the fraction `.006007`.
    const user = member().copyWith({ addDate: DateTime.utc(2024, 1, 2, 3, 4, 5, 6, 7) });
    await new AuthLocalDTSImpl(new SecureStorageImpl(store), new SessionLocalMapper()).beginSession(user);
    const text = store.entries.get(SESSION_KEY) ?? '';
    expect(text).toContain('"addDate":"2024-01-02T03:04:05.006007Z"');
    expect(text).toContain('"creditLimit":0.0');
  });
});
