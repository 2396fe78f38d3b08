/*
 * Checks the virtual list through the DOM it renders: which row indexes are built, and how tall
 * the two spacers standing in for the others are. Each test mounts a list through one helper and
 * reads it back with functions that query the document afresh, so they can be called again after a
 * scroll. The tests set the scroll position and visible height by hand and then fire the scroll
 * event, which makes the list work out its range again. Measured heights arrive through a fake
 * observer, which must be in place before the list mounts.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { KelvoVirtualList } from './kelvo_virtual_list';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const ROW = 50;
const estimate = () => ROW;
const items = Array.from({ length: 10_000 }, (_, i) => `record ${i}`);

function renderList(list: readonly string[] = items) {
  const view = render(
    <KelvoVirtualList
      items={list}
      estimateHeight={estimate}
      renderItem={(item) => <p>{item}</p>}
      header={<h2>head</h2>}
      footer={<small>note</small>}
    />,
  );
  const scroller = view.container.querySelector<HTMLElement>('[data-list-scroller]')!;
  const built = () => [...scroller.querySelectorAll('[data-index]')].map((row) => Number(row.getAttribute('data-index')));
  // The spacers are the first and last children of the body, with the built rows between them;
  // gives their heights in pixels as [above, below].
  const spacers = () => {
    const body = scroller.querySelector('[data-list-body]')!;
    return [body.firstElementChild, body.lastElementChild].map((spacer) => parseFloat((spacer as HTMLElement).style.height));
  };
  return { scroller, built, spacers };
}

/** A ResizeObserver the test reports sizes through. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /**
   * The list creates one observer for its rows and another for the scroller, so a report sent to
   * both takes effect only in the one watching the target.
   */
  report(target: Element, height: number) {
    if (!this.targets.has(target)) return;
    this.callback(
      [{ target, borderBoxSize: [{ blockSize: height, inlineSize: 360 }] } as unknown as ResizeObserverEntry],
      this as unknown as ResizeObserver,
    );
  }
}

describe('KelvoVirtualList', () => {
  it('builds the first screenful at once and stands in for the rest with a spacer of their estimated height', () => {
    const { built, spacers, scroller } = renderList();
    const rows = built();
    expect(rows[0]).toBe(0);
    // The window's height plus the margin past it, and no more.
    expect(rows.length).toBeGreaterThan(innerHeight / ROW);
    expect(rows.length).toBeLessThan((innerHeight + 1200) / ROW + 2);
    expect(spacers()).toEqual([0, (items.length - rows.length) * ROW]);
    expect(scroller.firstElementChild?.textContent).toBe('head');
    expect(scroller.lastElementChild?.textContent).toBe('note');
  });

  it('builds the rows where the list is scrolled to, and the last ones with the footer after them', () => {
    const { scroller, built, spacers } = renderList();
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
    scroller.scrollTop = 5000 * ROW;
    fireEvent.scroll(scroller);
    const rows = built();
    expect(rows[0]).toBeLessThanOrEqual(5000);
    // Row 5012 starts at 250,600, exactly the lower edge of the view, and still counts because its
    // end lies beyond it.
    expect(rows.at(-1)).toBeGreaterThanOrEqual(5000 + 600 / ROW);
    expect(spacers()[0]).toBe(rows[0]! * ROW);

    // At 500,000 no row ends further down, so the search settles on the last index, 9999.
    scroller.scrollTop = items.length * ROW;
    fireEvent.scroll(scroller);
    expect(built().at(-1)).toBe(items.length - 1);
    expect(spacers()[1]).toBe(0);
  });

  it('lays the list out with the measured height of a row once it has been on screen', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    FakeResizeObserver.all = [];
    const { scroller, built, spacers } = renderList(items.slice(0, 100));
    // Spacers plus built rows give the full height whichever rows are built; row 0 counts as 80.
    const total = () => spacers()[0]! + spacers()[1]! + built().reduce((sum, index) => sum + (index === 0 ? ROW + 30 : ROW), 0);
    const first = scroller.querySelector('[data-index="0"]')!;
    act(() => FakeResizeObserver.all.forEach((observer) => observer.report(first, ROW + 30)));
    expect(total()).toBe(100 * ROW + 30);

    // Scrolled past it, the taller row is in the spacer above.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 });
    scroller.scrollTop = 70 * ROW;
    fireEvent.scroll(scroller);
    expect(built()[0]).toBeGreaterThan(0);
    // Row 69 now starts at 3480 and ends at 3530, so at offset 3500 it comes first, below a spacer
    // of 69 * 50 + 30.
    expect(spacers()[0]).toBe(built()[0]! * ROW + 30);
  });

  it('shows only the header and footer for an empty list', () => {
    const { built, spacers, scroller } = renderList([]);
    expect(built()).toEqual([]);
    expect(spacers()).toEqual([0, 0]);
    expect(scroller.textContent).toBe('headnote');
  });
});
