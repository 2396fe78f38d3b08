// Runs in the page before any of its scripts: marks the first frame in which each screen of
// interest is on show, and keeps layout shifts and long tasks for the benchmark to read.

interface BenchProbe {
  readonly marks: Record<string, number>;
  cls: number;
  readonly longTasks: { start: number; duration: number }[];
  tap: { at: number; firstRowsMs: number };
  armTap(rowSelector: string): void;
  longestTaskSince(from: number, to: number): number;
  longTasksSince(from: number): number;
  /** Scrolls the list 600 px a frame for 40 frames; resolves to when it began, or -1 without the list. */
  scroll(scrollerSelector: string): Promise<number>;
}

declare global {
  interface Window {
    __bench?: BenchProbe;
  }
}

function install(): void {
  const shown = (element: Element | null): element is HTMLElement => {
    if (!(element instanceof HTMLElement)) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && getComputedStyle(element).visibility !== 'hidden';
  };
  const pictureShown = (section: string) => {
    const img = document.querySelector(`[data-section="${section}"] .kelvo-carousel__page[aria-hidden="false"] img`);
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  };
  const checks: Record<string, () => boolean> = {
    // The button's text, not the boot splash: the page's own first screen is up.
    welcome: () => {
      const button = document.querySelector('[data-testid="welcome-screen"] button, [data-testid="welcome-screen"] ion-button');
      return shown(button) && (button.textContent ?? '').trim().length > 0;
    },
    main: () => shown(document.querySelector('[data-testid="main-screen"]')),
    // The member card with its name and "QR Saya", whatever the point list is doing.
    card: () => shown(document.querySelector('[data-section="member-info"] .kelvo-member-card__qr')),
    // Every figure in: the card shows before the point list, whose count fills in after.
    home: () =>
      [...document.querySelectorAll('[data-section="member-info"] .kelvo-member-card__value')].filter((value) =>
        /^\d+$/.test(value.textContent ?? ''),
      ).length === 3 && ['member-banners', 'catalog-banners', 'recommendation-banners'].every(pictureShown),
  };
  const probe: BenchProbe = {
    marks: {},
    cls: 0,
    longTasks: [],
    tap: { at: -1, firstRowsMs: -1 },
    armTap(rowSelector) {
      probe.tap = { at: -1, firstRowsMs: -1 };
      // From the end of the tap, when the finger lifts and the page gets its click.
      document.addEventListener(
        'pointerup',
        () => {
          const at = performance.now();
          probe.tap.at = at;
          const check = () => {
            if (shown(document.querySelector(rowSelector))) probe.tap.firstRowsMs = performance.now() - at;
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    },
    longestTaskSince(from, to) {
      return Math.max(
        0,
        ...probe.longTasks.filter((task) => task.start + task.duration > from && task.start < to).map((task) => task.duration),
      );
    },
    longTasksSince(from) {
      return probe.longTasks.filter((task) => task.start >= from).length;
    },
    async scroll(scrollerSelector) {
      const element = document.querySelector(scrollerSelector);
      if (!element) return -1;
      const from = performance.now();
      for (let i = 0; i < 40; i++) {
        element.scrollTop += 600;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return from;
    },
  };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!entry.hadRecentInput) probe.cls += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const frame = () => {
    for (const [name, check] of Object.entries(checks)) {
      if (probe.marks[name] === undefined && check()) probe.marks[name] = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * The probe as the text of an init script. tsx keeps function names by wrapping them in a
 * `__name` helper that exists only in Node, so the page gets a stand-in.
 */
export const BENCH_PROBES = `(() => { const __name = (f) => f; (${install.toString()})(); })();`;
