/*
 * Drives the slider puzzle as a member would, by mouse, touch and keyboard, and checks what it
 * reports through onConfirm and through the handle's ARIA values. Each test renders a fresh puzzle
 * whose outcomes are collected in an array. Elements report a fixed box, so a distance in pixels
 * converts to the puzzle's own units at two to one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { WidgetTestShell } from '@/infrastructure/widgets/widget_test_shell';

import { SliderPuzzle } from './slider_puzzle';
import { PUZZLE_WIDTH, SliderPuzzleController } from './slider_puzzle_controller';

// The bar is drawn 600 px wide: two pixels per drawing unit.
const BAR_WIDTH = 600;

beforeEach(() => {
  // Every element gets this same box, so the pixel sums below do not depend on what the test DOM
  // would measure.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    bottom: 44,
    right: BAR_WIDTH,
    width: BAR_WIDTH,
    height: 44,
    toJSON: () => ({}),
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function renderPuzzle() {
  // The function returns 0.5 on each call, so nothing drawn from it varies between runs. The tests
  // still read the gap from the layout or the spoken text instead of fixing a number.
  const controller = new SliderPuzzleController(() => 0.5);
  const outcomes: boolean[] = [];
  render(
    <WidgetTestShell>
      <SliderPuzzle
        controller={controller}
        image="picture.png"
        title="Swipe image to verify"
        barColor="#FFFFFF"
        pieceColor="#FFFFFF"
        space={20}
        imageRadius={0}
        onConfirm={(fitted) => outcomes.push(fitted)}
      />
    </WidgetTestShell>,
  );
  return { controller, outcomes, handle: screen.getByRole('slider') };
}

/**
 * The move covers only half the way, so the end position must come from the release. For 300
 * pixels the pointer goes down at 10, moves to 160 and is released at 310, a travel of 150 units.
 */
function slide(handle: HTMLElement, pointerType: 'mouse' | 'touch', pixels: number) {
  fireEvent.pointerDown(handle, { pointerId: 7, pointerType, button: 0, clientX: 10 });
  fireEvent.pointerMove(handle, { pointerId: 7, pointerType, clientX: 10 + pixels / 2 });
  fireEvent.pointerUp(handle, { pointerId: 7, pointerType, clientX: 10 + pixels });
}

describe('SliderPuzzle', () => {
  it.each(['mouse', 'touch'] as const)('reports a %s slide that ends in the gap as fitted', (pointerType) => {
    const { controller, outcomes, handle } = renderPuzzle();
    slide(handle, pointerType, controller.layout.gapX * (BAR_WIDTH / PUZZLE_WIDTH));
    expect(outcomes).toEqual([true]);
    expect(handle.getAttribute('aria-valuenow')).toBe(String(controller.layout.gapX));
  });

  it('reports a slide that stops short as not fitted, and a new puzzle puts the piece back', () => {
    const { controller, outcomes, handle } = renderPuzzle();
    // Stops 20 units, or 40 pixels, before the gap, which must lie outside the tolerance for a
    // fit.
    slide(handle, 'mouse', (controller.layout.gapX - 20) * 2);
    expect(outcomes).toEqual([false]);
    // Wrapped in act because this call changes the puzzle outside fireEvent, which does its own
    // wrapping.
    act(() => controller.create());
    expect(handle.getAttribute('aria-valuenow')).toBe('0');
  });

  it('ignores the right mouse button and a slide the system cancels', () => {
    const { outcomes, handle } = renderPuzzle();
    // Button 2 must not start a drag, so the release at 200 reports nothing.
    fireEvent.pointerDown(handle, { pointerId: 1, pointerType: 'mouse', button: 2, clientX: 10 });
    fireEvent.pointerUp(handle, { pointerId: 1, pointerType: 'mouse', clientX: 200 });
    fireEvent.pointerDown(handle, { pointerId: 2, pointerType: 'touch', button: 0, clientX: 10 });
    fireEvent.pointerMove(handle, { pointerId: 2, pointerType: 'touch', clientX: 150 });
    // The touch had moved 140 pixels, or 70 units. Cancelling puts the piece back to 0 and reports
    // neither a fit nor a miss.
    fireEvent.pointerCancel(handle, { pointerId: 2, pointerType: 'touch' });
    expect(outcomes).toEqual([]);
    expect(handle.getAttribute('aria-valuenow')).toBe('0');
  });

  it('can be solved from the keyboard', () => {
    const { controller, outcomes, handle } = renderPuzzle();
    // Counts two units for each press. With a gap at 149 that makes 75 presses and ends at 150, so
    // a fit must allow for a small overshoot.
    for (let x = 0; x < controller.layout.gapX; x += 2) fireEvent.keyDown(handle, { key: 'ArrowRight' });
    fireEvent.keyDown(handle, { key: 'Enter' });
    expect(outcomes).toEqual([true]);
  });

  it('can be solved by ear: the handle says where the gap is and when the piece sits in it', () => {
    const { outcomes, handle } = renderPuzzle();
    const said = () => handle.getAttribute('aria-valuetext') ?? '';
    // Read from the spoken text and not from the layout, as a listener would learn it. If the
    // wording did not match, this would be NaN and the next expectation would fail.
    const gap = Number(/gap at (\d+) percent/.exec(said())?.[1]);
    expect(said()).toBe(`Piece at 0 percent, gap at ${gap} percent.`);
    // Page Up in tenths until just past the gap, then back step by step until it says "in the gap".
    while (Number(/Piece at (\d+)/.exec(said())?.[1]) < gap) fireEvent.keyDown(handle, { key: 'PageUp' });
    // The guard ends the loop after 100 presses, so a phrase that never comes fails the
    // expectation below instead of hanging the test.
    for (let guard = 0; guard < 100 && !said().startsWith('The piece is in the gap'); guard++)
      fireEvent.keyDown(handle, { key: 'ArrowLeft' });
    expect(said()).toBe(`The piece is in the gap, at ${gap} percent. Press Enter to confirm.`);
    fireEvent.keyDown(handle, { key: 'Enter' });
    expect(outcomes).toEqual([true]);
    fireEvent.keyDown(handle, { key: 'End' });
    // The handle still answers keys after a confirmed slide. End takes it to the rightmost
    // position, 256 of the 300 units.
    expect(handle.getAttribute('aria-valuenow')).toBe(String(PUZZLE_WIDTH - 44));
  });
});
