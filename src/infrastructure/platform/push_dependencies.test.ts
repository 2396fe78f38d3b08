/*
 * Checks that the container builds the push services lazily and hands out the same instance on
 * each request. Outside a native platform the push service is the browser one.
 */
import { describe, expect, it } from 'vitest';

import { overrideSettings } from '@/infrastructure/env/settings';
import { Container } from '@/infrastructure/service_locator/container';

import { LocalNotificationServiceToken, PushServiceToken, registerPushDependencies } from './push_dependencies';
import { PushServiceBrowser } from './push_service_browser';

describe('registerPushDependencies', () => {
  it('builds one push service and one local-notification service for the whole run, on first request', () => {
    // Must come before the first `get`: the factory reads `pushHubUrl` when it builds the push
    // service, not when it is registered.
    overrideSettings({ pushHubUrl: 'http://127.0.0.1:9/push' });
    const c = new Container();
    registerPushDependencies(c);

    const push = c.get(PushServiceToken);
    expect(push).toBeInstanceOf(PushServiceBrowser);
    expect(c.get(PushServiceToken)).toBe(push);
    expect(c.get(LocalNotificationServiceToken)).toBe(c.get(LocalNotificationServiceToken));
  });
});
