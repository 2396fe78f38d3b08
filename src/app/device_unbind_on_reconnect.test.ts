/*
 * Drives the reconnect listener with a plain EventTarget in place of window and a scripted use
 * case that counts its calls. An 'offline' event must send nothing, each 'online' event sends
 * once, and the returned function ends the listening.
 */
import { describe, expect, it } from 'vitest';

import { type Nothing, nothing } from '@/infrastructure/types/nothing';
import { ScriptedUsecase, ScriptedUsecaseNoParams } from '@/test_support/scripted_usecase';

import { sendDeviceUnbindsOnReconnect } from './device_unbind_on_reconnect';

describe('sendDeviceUnbindsOnReconnect', () => {
  it('sends the queued token clearings at every return of the connection, and stops when unsubscribed', () => {
    const send = new ScriptedUsecaseNoParams(ScriptedUsecase.succeeding<undefined, Nothing>(nothing));
    const target = new EventTarget();
    // The same use case is handed out at each event, so its count adds up.
    const stop = sendDeviceUnbindsOnReconnect(() => send, target);
    target.dispatchEvent(new Event('offline'));
    expect(send.callCount).toBe(0);
    target.dispatchEvent(new Event('online'));
    target.dispatchEvent(new Event('online'));
    expect(send.callCount).toBe(2);
    stop();
    target.dispatchEvent(new Event('online'));
    expect(send.callCount).toBe(2);
  });
});
