/*
 * Feeds SliderPuzzleController scripted random numbers, so that each gap position is known in
 * advance, and checks the range of the gap, the tolerance of a release and what a new puzzle does
 * to the layout and to a subscriber.
 */
import { describe, expect, it } from 'vitest';

import { FIT_TOLERANCE, PIECE_SIZE, PUZZLE_HEIGHT, PUZZLE_WIDTH, SliderPuzzleController } from './slider_puzzle_controller';

describe('SliderPuzzleController', () => {
  it.each([0, 0.5, 0.999999])('keeps the gap inside the picture and away from the start (random %f)', (r) => {
    // The lowest draw gives gapX 88 and gapY 8; the highest gives 248 and 118, so the piece ends
    // at 292 of 300.
    const { gapX, gapY } = new SliderPuzzleController(() => r).layout;
    expect(gapX).toBeGreaterThanOrEqual(PIECE_SIZE * 2);
    expect(gapX + PIECE_SIZE).toBeLessThanOrEqual(PUZZLE_WIDTH);
    expect(gapY).toBeGreaterThanOrEqual(0);
    expect(gapY + PIECE_SIZE).toBeLessThanOrEqual(PUZZLE_HEIGHT);
  });

  it('counts a release within the tolerance of the gap as fitted, and nothing further', () => {
    // gapX is 168 here, so 162 to 174 fits.
    const puzzle = new SliderPuzzleController(() => 0.5);
    const { gapX } = puzzle.layout;
    expect(puzzle.fits(gapX)).toBe(true);
    expect(puzzle.fits(gapX - FIT_TOLERANCE)).toBe(true);
    expect(puzzle.fits(gapX + FIT_TOLERANCE)).toBe(true);
    expect(puzzle.fits(gapX + FIT_TOLERANCE + 1)).toBe(false);
    expect(puzzle.fits(0)).toBe(false);
  });

  it('moves the gap and tells the view when a new puzzle is asked for', () => {
    // Each layout draws twice, x then y: gapX goes from 104 to 232.
    const draws = [0.1, 0.1, 0.9, 0.9];
    const puzzle = new SliderPuzzleController(() => draws.shift() ?? 0);
    const first = puzzle.layout;
    let heard = 0;
    puzzle.subscribe(() => (heard += 1));
    puzzle.create();
    expect(heard).toBe(1);
    expect(puzzle.layout.gapX).toBeGreaterThan(first.gapX);
    expect(puzzle.fits(first.gapX)).toBe(false);
  });
});
