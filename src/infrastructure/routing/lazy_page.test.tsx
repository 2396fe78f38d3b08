import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

afterEach(cleanup);

function Counter({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${name} ${count}`}
    </button>
  );
}

function deferred() {
  let resolve!: () => void;
  const arrived = new Promise<void>((r) => (resolve = r));
  return { arrived, resolve };
}

describe('lazyPage', () => {
  it('draws a prefetched screen in the first pass, without the fallback', async () => {
    const page = lazyPage(async () => Counter);
    page.prefetch();
    await act(async () => {});
    render(
      <Suspense fallback={<p>waiting</p>}>
        <page.Screen name="points" />
      </Suspense>,
    );
    expect(screen.getByRole('button').textContent).toBe('points 0');
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows the fallback until the code arrives, then keeps the same screen across later renders', async () => {
    const code = deferred();
    const page = lazyPage(async () => {
      await code.arrived;
      return Counter;
    });
    const { rerender } = render(
      <Suspense fallback={<p>waiting</p>}>
        <page.Screen name="points" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => code.resolve());
    const button = await screen.findByRole('button');
    act(() => button.click());
    rerender(
      <Suspense fallback={<p>waiting</p>}>
        <page.Screen name="history" />
      </Suspense>,
    );
    // Still the instance that was mounted through the wrapper: its state survived.
    expect(screen.getByRole('button').textContent).toBe('history 1');
  });

  it('tries again after a failed fetch', async () => {
    let attempts = 0;
    const page = lazyPage(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return Counter;
    });
    page.prefetch();
    await act(async () => {});
    page.prefetch();
    await act(async () => {});
    expect(attempts).toBe(2);
    render(<page.Screen name="points" />);
    expect(screen.getByRole('button').textContent).toBe('points 0');
  });
});
