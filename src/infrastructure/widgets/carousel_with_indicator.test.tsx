/*
 * Drives the carousel by arrows, dots, keys and touch on a fake clock, and judges it by what a
 * screen reader gets: the item on the exposed page and the slider's value text. Time stands still
 * between events, so a test has to let it pass with `elapse` before it can see a move progress or
 * end. The clock and the page layout are set up before each render, because the carousel counts
 * its moves in slide widths and frames.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { layOutCarousels } from '@/test_support/carousel_layout';

import { CarouselWithIndicator } from './carousel_with_indicator';
import { WidgetTestShell } from './widget_test_shell';

/**
 * The page width against which drags are measured: 150 px is half a page, and a 200 px swipe
 * covers two thirds of one.
 */
const WIDTH = 300;

beforeEach(() => {
  // Date too: the engine times a swipe by its events' time stamps, which jsdom takes from it.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout', 'Date'] });
  layOutCarousels(WIDTH);
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so that a frame the carousel
  // cancels on its way out is cancelled on the clock that issued it.
  cleanup();
  vi.useRealTimers();
  // Takes back the `getBoundingClientRect` spy of `tapDot`, which would otherwise give its made-up
  // boxes to the next test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function Carousel({
  titles,
  showArrows = true,
  onTap = () => {},
}: {
  titles: string[];
  showArrows?: boolean;
  onTap?: (title: string) => void;
}) {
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
  // The one-letter pattern leaves out the arrows, which are buttons too. Two exposed pages would
  // read "A,B", so comparing with a single letter also proves that just one page is exposed.
  return screen
    .getAllByRole('button', { name: /^[A-Z]$/ })
    .map((item) => item.textContent)
    .join();
}

function currentDot(): string | null {
  return screen.getByRole('slider', { name: 'Item shown' }).getAttribute('aria-valuetext');
}

/** Lays the dots out 14 px apart from x = 100 (jsdom lays out nothing) and taps `offset` px right of dot `index`. */
function tapDot(index: number, offset = 0) {
  // The box follows the element's `data-index`, so dot 3 spans 142 to 150 and its centre is 146.
  // An element without the attribute gets the box of dot 0.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const at = Number((this as HTMLElement).dataset.index ?? 0);
    return new DOMRect(100 + 14 * at, 0, 8, 8);
  });
  // 104 is the centre of dot 0: its left edge at 100 plus half its 8 px width.
  fireEvent.click(screen.getByRole('slider'), { clientX: 104 + 14 * index + offset, clientY: 4 });
}

/**
 * `act` lets React apply the state set in the frames that ran, so the assertions after it read the
 * updated page.
 */
function elapse(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** A finger on the pages: the touch events a phone's browser sends. */
const finger = {
  down: (target: Element, x: number, y: number) => fireEvent.touchStart(target, { touches: [{ clientX: x, clientY: y }] }),
  move: (target: Element, x: number, y: number) => fireEvent.touchMove(target, { touches: [{ clientX: x, clientY: y }] }),
  up: (target: Element) => fireEvent.touchEnd(target, { touches: [] }),
};

/**
 * Time passes between the moves because the engine judges a flick by its speed. With the default
 * five steps, -200 puts the finger at 160, 120, 80, 40 and 0 within 80 ms; the 2 px of height keep
 * the drag clearly horizontal.
 */
function swipe(viewport: Element, dx: number, steps = 5) {
  finger.down(viewport, 200, 50);
  for (let i = 1; i <= steps; i += 1) {
    elapse(16);
    finger.move(viewport, 200 + (dx * i) / steps, 52);
  }
  finger.up(viewport);
}

describe('CarouselWithIndicator', () => {
  it('goes round for ever with the arrows, moving linearly over 300 ms, and recolours the dots on each change', () => {
    render(<Carousel titles={['A', 'B', 'C']} />);
    expect([shownItem(), currentDot()]).toEqual(['A', '1 of 3']);

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Less than half of the 300 ms has gone, so the nearest page is still the first; 60 ms later
    // the move is past the middle and the dot changes before the page arrives.
    elapse(140);
    expect(currentDot()).toBe('1 of 3');
    elapse(60);
    expect(currentDot()).toBe('2 of 3');
    elapse(120);
    expect([shownItem(), currentDot()]).toEqual(['B', '2 of 3']);

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // A move counts its 300 ms from its first frame, not from the click, so the wait is one frame
    // longer and some.
    elapse(320);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    elapse(320);
    expect([shownItem(), currentDot()]).toEqual(['A', '1 of 3']);

    // From the first item, one back is mod(0 - 1, 3) = 2, the third.
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    elapse(320);
    expect([shownItem(), currentDot()]).toEqual(['C', '3 of 3']);
  });

  it('moves to a dot within the current round, backwards when its index is smaller', () => {
    render(<Carousel titles={['A', 'B', 'C', 'D']} />);
    // A tap between two dots, nearer the fourth, goes to the fourth.
    tapDot(3, -6);
    elapse(320);
    expect([shownItem(), currentDot()]).toEqual(['D', '4 of 4']);

    // The tap lands at 109, 5 px from the first dot and 9 px from the second. The move is 0 - 3 =
    // -3 pages, all within the same 300 ms.
    tapDot(0, 5);
    elapse(150);
    // Halfway back from D to A passes B and C, not the A that follows D.
    expect(['B', 'C']).toContain(shownItem());
    elapse(200);
    expect([shownItem(), currentDot()]).toEqual(['A', '1 of 4']);
  });

  it('the row of dots is one slider for the keyboard: arrows step without going round, Home and End jump', () => {
    render(<Carousel titles={['A', 'B', 'C']} showArrows={false} />);
    const dots = screen.getByRole('slider', { name: 'Item shown' });
    expect([dots.getAttribute('aria-valuemin'), dots.getAttribute('aria-valuemax'), dots.getAttribute('aria-valuenow')]).toEqual([
      '1',
      '3',
      '1',
    ]);
    // Each key starts from the item currently selected, so the move before it has to be over.
    const press = (key: string) => {
      fireEvent.keyDown(dots, { key });
      elapse(320);
    };
    // On the first item the target is max(0, -1) = 0, the item already shown, so no move starts.
    press('ArrowLeft');
    expect([shownItem(), currentDot()]).toEqual(['A', '1 of 3']);
    press('ArrowRight');
    expect([shownItem(), currentDot(), dots.getAttribute('aria-valuenow')]).toEqual(['B', '2 of 3', '2']);
    press('End');
    expect([shownItem(), currentDot()]).toEqual(['C', '3 of 3']);
    press('ArrowUp');
    expect([shownItem(), currentDot()]).toEqual(['C', '3 of 3']);
    press('Home');
    expect([shownItem(), currentDot()]).toEqual(['A', '1 of 3']);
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

    // A click without a drag before it reaches the item, so the swallowing ends with the drag.
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    expect(onTap).toHaveBeenCalledWith('A');
  });

  it('a short slow drag springs back; a quick flick turns the page', () => {
    render(<Carousel titles={['A', 'B', 'C']} showArrows={false} />);
    const viewport = screen.getByRole('group');
    finger.down(viewport, 200, 50);
    elapse(200);
    // 40 px is 0.13 of a page, and the finger then rests longer than the 170 ms by which a flick
    // is judged, so neither distance nor speed turns the page.
    finger.move(viewport, 160, 50);
    elapse(200);
    finger.up(viewport);
    elapse(300);
    expect(currentDot()).toBe('1 of 3');

    // 60 px is only a fifth of a page; its speed turns it. Going right from the first item leads
    // round to the last.
    swipe(viewport, 60, 2);
    elapse(300);
    expect([shownItem(), currentDot()]).toEqual(['C', '3 of 3']);
  });

  it('a slow swipe begun while the pages still settle from a flick turns the next page past half of it', () => {
    render(<Carousel titles={['A', 'B', 'C']} showArrows={false} />);
    const viewport = screen.getByRole('group');
    swipe(viewport, -200);
    // One frame is too short for the flick to settle, so the next touch catches the pages between
    // two stops.
    elapse(16);
    finger.down(viewport, 250, 50);
    elapse(100);
    // 180 px is 0.6 of a page, over the 0.5 at which `onPointerUp` turns the page itself. The long
    // rest that follows rules out a flick.
    finger.move(viewport, 70, 50);
    elapse(300);
    finger.up(viewport);
    elapse(600);
    expect([shownItem(), currentDot()]).toEqual(['C', '3 of 3']);
  });

  it('leaves a vertical drag to the page', () => {
    render(<Carousel titles={['A', 'B']} showArrows={false} />);
    const viewport = screen.getByRole('group');
    finger.down(viewport, 200, 50);
    // The first move goes 10 px across and 100 px down, which makes the gesture vertical; the 170
    // px sideways after it no longer count.
    finger.move(viewport, 190, 150);
    finger.move(viewport, 20, 160);
    finger.up(viewport);
    elapse(300);
    expect(currentDot()).toBe('1 of 2');
  });

  it('shows no arrows when asked not to, and an empty list has no dots', () => {
    const { rerender } = render(<Carousel titles={['A']} showArrows={false} />);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('slider').querySelectorAll('.kelvo-carousel__dot')).toHaveLength(1);

    // Without items the row of dots is a hidden spacer with no slider role, and the paging area
    // stays but is empty, as no placeholder is given.
    rerender(<Carousel titles={[]} showArrows={false} />);
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.getByRole('group').childElementCount).toBe(0);
  });
});
