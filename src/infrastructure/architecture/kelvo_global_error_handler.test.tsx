/*
 * Checks how the installed handlers answer uncaught errors and unhandled rejections on the test
 * window. Two helpers dispatch cancelable events and return them, so a test reads
 * `defaultPrevented` as the verdict: true means the failure counted as handled. Each test keeps
 * the undo it gets from the installation, and the shared clean-up runs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { KelvoGlobalErrorHandler } from './kelvo_global_error_handler';

// Vitest fails a test on an "error" event unless the page has a listener of its own.
const pageListener = () => {};
let undo: () => void = () => {};
beforeEach(() => {
  window.addEventListener('error', pageListener);
});
// The undo comes first because it puts the earlier `onerror` and `onunhandledrejection` back;
// clearing them before it would leave the second test's mocks on the window.
afterEach(() => {
  undo();
  window.removeEventListener('error', pageListener);
  window.onerror = null;
  window.onunhandledrejection = null;
});

function uncaughtError(): ErrorEvent {
  // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` would stay false
  // even for a handled error.
  const event = new ErrorEvent('error', { error: new Error('boom'), message: 'boom', cancelable: true });
  window.dispatchEvent(event);
  return event;
}

function unhandledRejection(): Event {
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('late') });
  window.dispatchEvent(event);
  return event;
}

describe('KelvoGlobalErrorHandler', () => {
  it('counts uncaught errors and rejections as handled, so they are neither fatal nor printed', () => {
    undo = KelvoGlobalErrorHandler.setUpErrorHandler(window);
    expect(uncaughtError().defaultPrevented).toBe(true);
    expect(unhandledRejection().defaultPrevented).toBe(true);
  });

  it("offers them to the page's earlier handlers first and keeps their answer", () => {
    // `false` is an explicit "not handled", so the event keeps its default; the `undefined` of the
    // rejection handler counts as handled.
    const earlierOnError = vi.fn(() => false);
    const earlierOnRejection = vi.fn(() => undefined);
    window.onerror = earlierOnError;
    window.onunhandledrejection = earlierOnRejection;
    undo = KelvoGlobalErrorHandler.setUpErrorHandler(window);

    const error = uncaughtError();
    expect(earlierOnError).toHaveBeenCalledWith('boom', expect.anything(), expect.anything(), expect.anything(), error.error);
    expect(error.defaultPrevented).toBe(false);
    expect(unhandledRejection().defaultPrevented).toBe(true);
    expect(earlierOnRejection).toHaveBeenCalledTimes(1);
  });
});
