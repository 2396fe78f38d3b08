import { code128, type DrawingContext } from 'bwip-js/browser';

const UNITS_PER_MODULE = 2;

/** One bar of a linear symbol, in modules from the symbol's left edge. */
export interface Bar {
  readonly x: number;
  readonly width: number;
}

/** A Code 128 symbol as bars, without its quiet zones and without the human-readable line. */
export interface Code128Bars {
  /** Width of the symbol in modules, start to stop pattern. */
  readonly modules: number;
  readonly bars: readonly Bar[];
}

/**
 * Encodes `text` as Code 128 with bwip-js, which picks the code sets (A, B, C) itself. The
 * symbol is drawn at two units per module (at one, bwip-js snaps the centre of a one-module
 * bar to a whole unit) and collected as bars rather than as SVG text, so that the view can
 * size the modules to whole device pixels.
 */
export function code128Bars(text: string): Code128Bars {
  const bars: Bar[] = [];
  let modules = 0;
  const collector: DrawingContext<Code128Bars> = {
    scale: (sx, sy) => [sx, sy],
    measure: () => ({ width: 0, ascent: 0, descent: 0 }),
    init: (width) => {
      modules = width / UNITS_PER_MODULE;
    },
    // A bar arrives as a vertical line through its centre, `lw` units wide.
    line: (x0, _y0, _x1, _y1, lw) => {
      bars.push({ x: (x0 - lw / 2) / UNITS_PER_MODULE, width: lw / UNITS_PER_MODULE });
    },
    polygon: () => {},
    hexagon: () => {},
    ellipse: () => {},
    fill: () => {},
    text: () => {},
    end: () => ({ modules, bars: [...bars].sort((a, b) => a.x - b.x) }),
  };
  return code128({ bcid: 'code128', text, scale: UNITS_PER_MODULE, height: 1, includetext: false }, collector);
}
