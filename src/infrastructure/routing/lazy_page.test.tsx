/*
 * Exercises `lazyPage` with loaders the tests control: prefetching before display, fetching again
 * after a failure, and reloading the document when a retry cannot obtain the code. Each test
 * creates its own page, so load results do not carry over from one case to the next. Rendered text
 * shows which state React reached, while mock call counts show how many fetches or reloads it
 * took.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { lazyPage } from './lazy_page';
import { PageAttemptContext } from './page_error_boundary';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Greeting({ name }: { readonly name: string }) {
  return <p>hello {name}</p>;
}

/** A screen's code behind a connection that is down until `online` is set. */
function screenCode(connection: { online: boolean }) {
  // `online` is read on each call, so one loader can fail during the prefetch and succeed when the
  // screen is shown.
  return vi.fn(async () => {
    if (!connection.online) throw new TypeError('Failed to fetch dynamically imported module');
    return Greeting;
  });
}

async function show(page: ReturnType<typeof lazyPage<{ readonly name: string }>>) {
  // The async `act` lets the loader's promise settle and React retry the suspended screen before
  // the caller asserts.
  await act(async () => {
    render(
      <Suspense fallback={<p>loading</p>}>
        <page.Screen name="Rina" />
      </Suspense>,
    );
  });
}

describe('a screen loaded on demand', () => {
  it('is drawn in the first pass once its code is here, without the fallback (React holds a fallback for about 300 ms)', async () => {
    const page = lazyPage(screenCode({ online: true }));
    await act(async () => {
      page.prefetch();
      await Promise.resolve();
    });
    // This render is not awaited, so the assertions see the first commit; a screen that suspended
    // would still show "loading".
    render(
      <Suspense fallback={<p>loading</p>}>
        <page.Screen name="Rina" />
      </Suspense>,
    );
    expect(screen.getByText('hello Rina')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  // Its failure while shown, and Try again: app_router_view.test.tsx, with the page's error boundary.
  it.each([
    { prefetch: 'fails', online: false, fetches: 2 },
    { prefetch: 'succeeds', online: true, fetches: 1 },
  ])('after a prefetch that $prefetch is shown with $fetches fetch(es) in all', async ({ online, fetches }) => {
    // In the offline row the failed prefetch is call 1 and showing the screen makes call 2; in the
    // online row the prefetched code is reused, so the count stays at 1.
    const connection = { online };
    const load = screenCode(connection);
    const page = lazyPage(load);
    // Settles once the fetch has ended, also when it failed: a caller can wait for it.
    await act(async () => {
      await expect(page.prefetch()).resolves.toBeUndefined();
    });
    connection.online = true;
    await show(page);
    expect(screen.getByText('hello Rina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(fetches);
  });
});

describe('a screen whose code has arrived', () => {
  it('draws a prefetched screen in the first commit, without passing through the fallback', async () => {
    const page = lazyPage(async () => Greeting);
    page.prefetch();
    // `prefetch()` was not awaited, so this empty async `act` gives its promise time to settle
    // before the render.
    await act(async () => {});
    render(
      <Suspense fallback={<p>waiting</p>}>
        <page.Screen name="Dewi" />
      </Suspense>,
    );
    // Synchronously there: no suspension, so nothing for React to hold back.
    expect(screen.getByText('hello Dewi')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });
});

describe('a screen whose code the engine will not fetch again', () => {
  // Built from the test page's own origin, so only the last row names a script from elsewhere.
  const here = `${location.origin}/assets/login_screen-AbC123.js`;
  it.each([
    { when: 'Try again fails while the file can be fetched', attempt: 1, script: here, reachable: true, reloads: 1 },
    { when: 'Try again fails while the file cannot be fetched (offline)', attempt: 1, script: here, reachable: false, reloads: 0 },
    { when: 'the first showing fails', attempt: 0, script: here, reachable: true, reloads: 0 },
    { when: 'the failure names another origin', attempt: 1, script: 'https://elsewhere.example/x.js', reachable: true, reloads: 0 },
  ])('reloads the page only when $when → $reloads', async ({ attempt, script, reachable, reloads }) => {
    const asked: string[] = [];
    // The comma expression records the address asked about, then answers with the row's
    // `reachable` value.
    const recovery = { reachable: vi.fn(async (url: string) => (asked.push(url), reachable)), reload: vi.fn() };
    const page = lazyPage<{ readonly name: string }>(async () => {
      // The script's address is passed on only inside the error message, so the recovery has to
      // get it from that text.
      throw new TypeError(`Failed to fetch dynamically imported module: ${script}`);
    }, recovery);
    // React logs errors caught by a boundary; the expected failure would otherwise clutter the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    class Catch extends Component<{ readonly children?: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <p>failed</p> : this.props.children;
      }
    }
    await act(async () => {
      render(
        <PageAttemptContext.Provider value={attempt}>
          <Catch>
            <Suspense fallback={<p>loading</p>}>
              <page.Screen name="Rina" />
            </Suspense>
          </Catch>
        </PageAttemptContext.Provider>,
      );
    });
    // Gives the asynchronous reachability check another turn, so a late reload is counted before
    // the assertions.
    await act(async () => {});
    expect(screen.getByText('failed')).toBeTruthy();
    expect(recovery.reload).toHaveBeenCalledTimes(reloads);
    if (reloads > 0) expect(asked).toEqual([script]);
  });
});
