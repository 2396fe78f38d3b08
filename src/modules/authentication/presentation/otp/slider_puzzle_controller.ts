/** The picture's drawing space; the component scales it to the width it is given. */
export const PUZZLE_WIDTH = 300;
export const PUZZLE_HEIGHT = 170;
/** The cut-out piece's square, its knob included. */
export const PIECE_SIZE = 44;
/** How far (in drawing units) a released piece may sit from its gap and still count as fitted. */
export const FIT_TOLERANCE = 6;

/** Where the gap is cut; the piece starts at the left edge at the same height. */
export interface PuzzleLayout {
  readonly gapX: number;
  readonly gapY: number;
}

type Listener = () => void;

/**
 * One slider-puzzle check: where the gap is, and a new layout on request (after a wrong slide).
 * The gap is never close to the piece's starting place, so a puzzle cannot be solved by letting go
 * at once.
 */
export class SliderPuzzleController {
  private current: PuzzleLayout;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly random: () => number = Math.random) {
    this.current = this.nextLayout();
  }

  get layout(): PuzzleLayout {
    return this.current;
  }

  /** A fresh puzzle: a new gap position; the piece goes back to the start. */
  create(): void {
    this.current = this.nextLayout();
    for (const listener of [...this.listeners]) listener();
  }

  /** Whether a piece released at `pieceX` sits in the gap. */
  fits(pieceX: number): boolean {
    return Math.abs(pieceX - this.current.gapX) <= FIT_TOLERANCE;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): PuzzleLayout => this.current;

  private nextLayout(): PuzzleLayout {
    const minX = PIECE_SIZE * 2;
    const maxX = PUZZLE_WIDTH - PIECE_SIZE - 8;
    const minY = 8;
    const maxY = PUZZLE_HEIGHT - PIECE_SIZE - 8;
    return {
      gapX: Math.round(minX + this.random() * (maxX - minX)),
      gapY: Math.round(minY + this.random() * (maxY - minY)),
    };
  }
}
