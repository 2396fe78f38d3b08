/*
 * Renders small components around a `CounterCubit` to check when the hooks pass states on and when
 * a screen's holder is started and closed. Cubits notify and holders close in zero timers, so the
 * tests separate what is true at once from what is true after `nextTurn`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { Container, token } from '@/infrastructure/service_locator/container';

import { ContainerContext } from './container_context';
import { Cubit } from './cubit';
import { useCubitListener, useCubitState, useScreenCubit } from './cubit_hooks';

afterEach(cleanup);

/**
 * Opens the protected `emit` through `set`, and counts `load` calls to show how often `onCreate`
 * ran.
 */
class CounterCubit extends Cubit<number> {
  loads = 0;
  constructor() {
    super(0);
  }
  set(value: number): void {
    this.emit(value);
  }
  load(): void {
    this.loads++;
  }
}

/**
 * This timer is queued after the cubit's own, so it fires later; `act` then applies the resulting
 * React updates.
 */
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('useCubitState and useCubitListener', () => {
  it('render the state that listeners have been told about, not the one set a turn earlier', async () => {
    const cubit = new CounterCubit();
    const heard: string[] = [];
    let rerender: () => void = () => {};
    function View() {
      const [, setTick] = useState(0);
      rerender = () => setTick((t) => t + 1);
      const state = useCubitState(cubit);
      useCubitListener(cubit, (s) => heard.push(`heard ${s} while showing ${cubit.state}`));
      return <p>state {state}</p>;
    }
    render(<View />);
    // Forces a render between the emit and its timer: `cubit.state` is already 1, but the view
    // must still show 0.
    act(() => {
      cubit.set(1);
      rerender();
    });
    expect(cubit.state).toBe(1);
    expect(screen.getByText('state 0')).toBeTruthy();
    expect(heard).toEqual([]);

    await nextTurn();
    expect(screen.getByText('state 1')).toBeTruthy();
    expect(heard).toEqual(['heard 1 while showing 1']);
  });
});

describe('useScreenCubit', () => {
  const CounterToken = token<CounterCubit>('CounterCubit');

  function setUp() {
    const made: CounterCubit[] = [];
    const container = new Container();
    container.registerFactory(CounterToken, () => {
      const cubit = new CounterCubit();
      made.push(cubit);
      return cubit;
    });
    function Screen() {
      const cubit = useScreenCubit(CounterToken, (c) => c.load());
      return <p>{useCubitState(cubit)}</p>;
    }
    return { made, container, Screen };
  }

  it('gives each screen its own holder, starts it once and closes it when the screen goes away', async () => {
    const { made, container, Screen } = setUp();
    const { unmount } = render(
      <StrictMode>
        <ContainerContext.Provider value={container}>
          <Screen />
          <Screen />
        </ContainerContext.Provider>
      </StrictMode>,
    );
    // Strict mode may run the state initialiser twice, so `made` can include cubits that no screen
    // kept; a non-zero `loads` picks out those in use.
    const used = [...new Set(made.filter((c) => c.loads > 0))];
    expect(used).toHaveLength(2);
    expect(used.map((c) => c.loads)).toEqual([1, 1]);
    // Lets any close timer left by strict mode's trial unmount fire, proving that the remount
    // cancelled it.
    await nextTurn();
    expect(used.every((c) => !c.isClosed)).toBe(true);

    unmount();
    // Closing is itself put off by a turn, so checking straight after `unmount` would be too
    // early.
    await nextTurn();
    expect(used.every((c) => c.isClosed)).toBe(true);
  });
});
