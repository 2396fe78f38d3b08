import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Greeting({ name }: { readonly name: string }) {
  return <p>hello {name}</p>;
}

/** A screen's code behind a connection that is down until `online` is set. */
function screenCode(connection: { online: boolean }) {
  return vi.fn(async () => {
    if (!connection.online) throw new TypeError('Failed to fetch dynamically imported module');
    return Greeting;
  });
}

async function show(page: ReturnType<typeof lazyPage<{ readonly name: string }>>) {
  await act(async () => {
    render(
      <Suspense fallback={<p>loading</p>}>
        <page.Screen name="Rina" />
      </Suspense>,
    );
  });
}

describe('a screen loaded on demand', () => {
  // Its failure while shown, and Try again: app_router_view.test.tsx, with the page's error boundary.
  it.each([
    { prefetch: 'fails', online: false, fetches: 2 },
    { prefetch: 'succeeds', online: true, fetches: 1 },
  ])('after a prefetch that $prefetch is shown with $fetches fetch(es) in all', async ({ online, fetches }) => {
    const connection = { online };
    const load = screenCode(connection);
    const page = lazyPage(load);
    await act(async () => {
      page.prefetch();
      await Promise.resolve();
    });
    connection.online = true;
    await show(page);
    expect(screen.getByText('hello Rina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(fetches);
  });
});
