/*
 * Checks that a name holds one port until it is removed, and that the page-level lookup exposes
 * posting alone. The registry is shared module state, so names and channels are cleaned up after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { exposePortLookup, lookupPortByName, type PortLookup, registerPortWithName, removePortNameMapping } from './port_registry';

const channels: MessageChannel[] = [];
function channel(): MessageChannel {
  const c = new MessageChannel();
  channels.push(c);
  return c;
}

afterEach(() => {
  // Both tests leave "test_port" registered; without this removal the next registration under that
  // name would return false.
  removePortNameMapping('test_port');
  // Splicing from zero empties the list while handing over its channels, so none is closed twice.
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
});

function received(port: MessagePort): Promise<unknown> {
  return new Promise((resolve) => {
    // Assigning onmessage also starts the port; messages posted earlier wait in its queue until
    // then.
    port.onmessage = (event: MessageEvent<unknown>) => resolve(event.data);
  });
}

describe('port registry', () => {
  it('keeps one port per name until the name is removed', () => {
    const first = channel();
    const second = channel();
    expect(registerPortWithName(first.port2, 'test_port')).toBe(true);
    expect(registerPortWithName(second.port2, 'test_port')).toBe(false);
    expect(lookupPortByName('test_port')).toBe(first.port2);
    expect(removePortNameMapping('test_port')).toBe(true);
    expect(lookupPortByName('test_port')).toBeUndefined();
    expect(registerPortWithName(second.port2, 'test_port')).toBe(true);
  });

  it('lets a page-level sender post to a named port and do nothing else', async () => {
    // A plain object is enough, as exposing the lookup merely defines one property on its target.
    const target = {} as Window & { __kelvoPorts?: PortLookup };
    exposePortLookup(target);
    const c = channel();
    registerPortWithName(c.port2, 'test_port');
    const message = received(c.port1);

    const handle = target.__kelvoPorts!.lookup('test_port')!;
    expect(Object.keys(handle)).toEqual(['postMessage']);
    handle.postMessage(true);
    await expect(message).resolves.toBe(true);
    expect(target.__kelvoPorts!.lookup('no_such_port')).toBeUndefined();
    // The property is not writable, and Object.assign throws on a failed write instead of ignoring
    // it.
    expect(() => Object.assign(target, { __kelvoPorts: null })).toThrow();
  });
});
