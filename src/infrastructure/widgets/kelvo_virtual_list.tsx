import { type ReactElement, type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import './kelvo_virtual_list.css';

export interface KelvoVirtualListProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A row's usual height in pixels, until the row has been on screen and measured. */
  readonly estimateHeight: (item: T, index: number) => number;
  readonly header?: ReactNode;
  readonly footer?: ReactNode;
  readonly className?: string;
  readonly 'aria-label'?: string;
}

/**
 * How far below the visible part rows are built, so a fast scroll rarely shows a gap. Rows above
 * it are built only once they come into view (the scroll handler runs before the frame is drawn):
 * the first row in the document is then always one the member can see.
 */
const OVERSCAN_PX = 600;

interface Range {
  readonly first: number;
  readonly last: number;
}

/** Where each row sits: estimated heights until measured, and the running sums of them. */
class RowLayout {
  private readonly heights: Float64Array;
  private sums: Float64Array | undefined;

  constructor(heights: Float64Array) {
    this.heights = heights;
  }

  get count(): number {
    return this.heights.length;
  }

  /** Records a row's measured height; true when it differed from what the layout held. */
  measured(index: number, height: number): boolean {
    if (index >= this.heights.length || height <= 0 || Math.abs(this.heights[index]! - height) <= 0.5) return false;
    this.heights[index] = height;
    this.sums = undefined;
    return true;
  }

  /** Where row `index` starts (`count` gives the end of the last row). */
  start(index: number): number {
    return this.starts()[index]!;
  }

  /** The rows that reach into `from`..`to`, in pixels from the top of the first row. */
  range(from: number, to: number): Range {
    if (this.count === 0) return { first: 0, last: -1 };
    return { first: this.firstEndingBelow(Math.max(0, from)), last: this.firstEndingBelow(to) };
  }

  private starts(): Float64Array {
    if (!this.sums) {
      const sums = new Float64Array(this.heights.length + 1);
      for (let i = 0; i < this.heights.length; i++) sums[i + 1] = sums[i]! + this.heights[i]!;
      this.sums = sums;
    }
    return this.sums;
  }

  private firstEndingBelow(y: number): number {
    const starts = this.starts();
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (starts[middle + 1]! > y) high = middle;
      else low = middle + 1;
    }
    return low;
  }
}

const sameRange = (a: Range, b: Range) => a.first === b.first && a.last === b.last;

/**
 * A scrolling list that builds only the rows near the visible part, for lists of thousands of
 * records. Rows may have any height: each is measured once it is built, and rows not yet built
 * count with their estimate. The rows in view sit in the normal flow between two spacers, so the
 * browser's own scroll anchoring keeps them still when a row above changes height.
 *
 * The first screenful is built in the first render: the window's height stands in for the
 * list's own until the list has been laid out.
 */
export function KelvoVirtualList<T>({
  items,
  renderItem,
  estimateHeight,
  header,
  footer,
  className,
  'aria-label': ariaLabel,
}: KelvoVirtualListProps<T>): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const layout = useMemo(() => {
    // A plain loop: `Float64Array.from` with a mapping function walks the list through an
    // iterator, several times slower on a list of thousands opened by a tap.
    const heights = new Float64Array(items.length);
    for (let index = 0; index < items.length; index++) heights[index] = estimateHeight(items[index]!, index);
    return new RowLayout(heights);
  }, [items, estimateHeight]);
  // Bumped by each measurement that moved a row, so the spacers follow.
  const [, setMeasures] = useState(0);
  // The first pass builds only what is in view, so the tap that opens the list stays short; the
  // rows below it follow in the next frame.
  const [overscan, setOverscan] = useState(0);
  const [range, setRange] = useState<Range>(() => layout.range(0, typeof window === 'undefined' ? 800 : window.innerHeight));

  const update = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const top = element.scrollTop - (body.current?.offsetTop ?? 0);
    // Not laid out yet (or never, as in a test without layout): the window's height stands in.
    const height = element.clientHeight || window.innerHeight;
    const next = layout.range(top, top + height + overscan);
    setRange((current) => (sameRange(current, next) ? current : next));
  }, [layout, overscan]);
  useLayoutEffect(update, [update]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOverscan(OVERSCAN_PX));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Measures every built row; rows built later join it through their ref.
  const measurer = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const rows = new ResizeObserver((entries) => {
      let moved = false;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        const height = entry.borderBoxSize[0]?.blockSize ?? target.offsetHeight;
        if (layout.measured(Number(target.dataset['index']), height)) moved = true;
      }
      if (moved) {
        setMeasures((n) => n + 1);
        update();
      }
    });
    for (const row of element.querySelectorAll(':scope > [data-list-body] > [data-index]')) rows.observe(row);
    measurer.current = rows;
    const sizes = new ResizeObserver(update);
    sizes.observe(element);
    return () => {
      measurer.current = null;
      rows.disconnect();
      sizes.disconnect();
    };
  }, [layout, update]);

  const rowRef = useCallback((element: HTMLDivElement | null) => {
    if (!element) return undefined;
    measurer.current?.observe(element);
    return () => measurer.current?.unobserve(element);
  }, []);

  const count = layout.count;
  const last = Math.min(range.last, count - 1);
  const first = Math.min(range.first, last + 1);
  const rows: ReactElement[] = [];
  for (let index = first; index <= last; index++) {
    rows.push(
      <div key={index} data-index={index} ref={rowRef} className="kelvo-virtual-list__row">
        {renderItem(items[index]!, index)}
      </div>,
    );
  }
  const before = count === 0 ? 0 : layout.start(first);
  const after = count === 0 ? 0 : layout.start(count) - layout.start(last + 1);

  return (
    <div
      ref={scroller}
      className={className ? `kelvo-virtual-list ${className}` : 'kelvo-virtual-list'}
      aria-label={ariaLabel}
      data-list-scroller=""
      // Reachable by keyboard, so the arrow keys scroll a list whose rows hold nothing to focus.
      tabIndex={0}
      onScroll={update}
    >
      {header}
      <div ref={body} data-list-body="">
        <div style={{ height: before }} />
        {rows}
        <div style={{ height: after }} />
      </div>
      {footer}
    </div>
  );
}
