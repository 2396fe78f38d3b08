import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyPage', () => {
  it('draws a prefetched screen in the first commit, without passing through the fallback', async () => {
    const page = lazyPage(async () => Greeting);
    page.prefetch();
    await act(async () => {});
    render(
      <Suspense fallback={<p>waiting</p>}>
        <page.Screen name="Dewi" />
      </Suspense>,
    );
    // Synchronously there: no suspension, so nothing for React to hold back.
    expect(screen.getByText('Hello Dewi')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('a screen shown before its code has arrived waits in the fallback, then keeps the same page', async () => {
    let arrive: (screen: typeof Greeting) => void = () => {};
    const page = lazyPage(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const { rerender } = render(
      <Suspense fallback={<p>waiting</p>}>
        <page.Screen name="Dewi" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive(Greeting));
    const shown = await screen.findByText('Hello Dewi');
    rerender(
      <Suspense fallback={<p>waiting</p>}>
        <page.Screen name="Dewi" />
      </Suspense>,
    );
    // The page drawn through the on-demand path stays that page (not built afresh).
    expect(screen.getByText('Hello Dewi')).toBe(shown);
  });
});
