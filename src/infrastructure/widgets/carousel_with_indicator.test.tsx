import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselWithIndicator } from './carousel_with_indicator';
import { WidgetTestShell } from './widget_test_shell';

const WIDTH = 300;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'] });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function Carousel({ titles, showArrows = true, onTap = () => {} }: { titles: string[]; showArrows?: boolean; onTap?: (title: string) => void }) {
  return (
    <WidgetTestShell>
      <CarouselWithIndicator
        showArrows={showArrows}
        aspectRatio={2}
        items={titles.map((title) => (
          <button key={title} type="button" onClick={() => onTap(title)}>
            {title}
          </button>
        ))}
      />
    </WidgetTestShell>
  );
}

/** The item on the page in view (the others are hidden from the accessibility tree). */
function shownItem(): string {
  return screen.getAllByRole('button', { name: /^[A-Z]$/ }).map((item) => item.textContent).join();
}

function currentDot(): string | null {
  return screen.getAllByRole('button', { name: /of/ }).find((dot) => dot.getAttribute('aria-current') === 'true')?.getAttribute('aria-label') ?? null;
}

function elapse(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function swipe(viewport: Element, dx: number, steps = 5) {
  fireEvent.pointerDown(viewport, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 50 });
  for (let i = 1; i <= steps; i += 1) {
    elapse(16);
    fireEvent.pointerMove(viewport, { pointerId: 1, pointerType: 'touch', clientX: 200 + (dx * i) / steps, clientY: 52 });
  }
  fireEvent.pointerUp(viewport, { pointerId: 1, pointerType: 'touch', clientX: 200 + dx, clientY: 52 });
}

describe('CarouselWithIndicator', () => {
  it('goes round for ever with the arrows, moving linearly over 300 ms, and recolours the dots on each change', () => {
    render(<Carousel titles={['A', 'B', 'C']} />);
    expect([shownItem(), currentDot()]).toEqual(['A', '1 of 3']);

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    elapse(140);
    expect(currentDot()).toBe('1 of 3');
    elapse(60);
    expect(currentDot()).toBe('2 of 3');
    elapse(120);
    expect([shownItem(), currentDot()]).toEqual(['B', '2 of 3']);

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    elapse(320);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    elapse(320);
    expect([shownItem(), currentDot()]).toEqual(['A', '1 of 3']);

    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    elapse(320);
    expect([shownItem(), currentDot()]).toEqual(['C', '3 of 3']);
  });

  it('moves to a dot within the current round, backwards when its index is smaller', () => {
    render(<Carousel titles={['A', 'B', 'C', 'D']} />);
    fireEvent.click(screen.getByRole('button', { name: '4 of 4' }));
    elapse(320);
    expect([shownItem(), currentDot()]).toEqual(['D', '4 of 4']);

    fireEvent.click(screen.getByRole('button', { name: '1 of 4' }));
    elapse(150);
    // Halfway back from D to A passes B and C, not the A that follows D.
    expect(['B', 'C']).toContain(shownItem());
    elapse(200);
    expect([shownItem(), currentDot()]).toEqual(['A', '1 of 4']);
  });

  it('a swipe left on the last item shows the first again, and the drag is no tap', () => {
    const onTap = vi.fn();
    render(<Carousel titles={['A', 'B', 'C']} showArrows={false} onTap={onTap} />);
    const viewport = screen.getByRole('group');
    swipe(viewport, -200);
    elapse(300);
    swipe(viewport, -200);
    elapse(300);
    expect(currentDot()).toBe('3 of 3');

    swipe(viewport, -200);
    // The click that ends the drag lands on the card the finger went down on.
    fireEvent.click(screen.getAllByRole('button', { name: 'C', hidden: true })[0]!);
    elapse(300);
    expect([shownItem(), currentDot()]).toEqual(['A', '1 of 3']);
    expect(onTap).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    expect(onTap).toHaveBeenCalledWith('A');
  });

  it('a short slow drag springs back; a quick flick turns the page', () => {
    render(<Carousel titles={['A', 'B', 'C']} showArrows={false} />);
    const viewport = screen.getByRole('group');
    fireEvent.pointerDown(viewport, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 50 });
    elapse(200);
    fireEvent.pointerMove(viewport, { pointerId: 1, pointerType: 'touch', clientX: 160, clientY: 50 });
    elapse(200);
    fireEvent.pointerUp(viewport, { pointerId: 1, pointerType: 'touch', clientX: 160, clientY: 50 });
    elapse(300);
    expect(currentDot()).toBe('1 of 3');

    swipe(viewport, 60, 2);
    elapse(300);
    expect([shownItem(), currentDot()]).toEqual(['C', '3 of 3']);
  });

  it('leaves a vertical drag to the page', () => {
    render(<Carousel titles={['A', 'B']} showArrows={false} />);
    const viewport = screen.getByRole('group');
    fireEvent.pointerDown(viewport, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 50 });
    fireEvent.pointerMove(viewport, { pointerId: 1, pointerType: 'touch', clientX: 190, clientY: 150 });
    fireEvent.pointerMove(viewport, { pointerId: 1, pointerType: 'touch', clientX: 20, clientY: 160 });
    fireEvent.pointerUp(viewport, { pointerId: 1, pointerType: 'touch', clientX: 20, clientY: 160 });
    elapse(300);
    expect(currentDot()).toBe('1 of 2');
  });

  it('shows no arrows when asked not to, and an empty list has no dots', () => {
    const { rerender } = render(<Carousel titles={['A']} showArrows={false} />);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /of/ })).toHaveLength(1);

    rerender(<Carousel titles={[]} showArrows={false} />);
    expect(screen.queryAllByRole('button', { name: /of/ })).toHaveLength(0);
    expect(screen.getByRole('group').childElementCount).toBe(0);
  });
});
