import { vi } from 'vitest';

/**
 * jsdom lays nothing out, and the carousel engine measures its viewport and pages by their
 * offsets. This lays every carousel out `width` pixels wide: each page one width to the right
 * of the one before, as the style sheet does in a browser. Nothing intersects or resizes in
 * jsdom, so the engine's observers are given ones that never report, and media queries (jsdom
 * has none) match nothing.
 */
export function layOutCarousels(width: number): void {
  const box = (element: HTMLElement) => element.closest('.kelvo-carousel') !== null;
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return box(this) ? width : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return box(this) ? width / 2 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('kelvo-carousel__page') || !this.parentElement) return 0;
    return [...this.parentElement.children].indexOf(this) * width;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return this.isConnected ? document.body : null;
  });
  // jsdom computes no margins from the style sheets; a page has none.
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = computed(element, pseudo);
    if (!(element instanceof HTMLElement) || !box(element)) return style;
    return new Proxy(style, {
      get: (target, key) =>
        key === 'getPropertyValue'
          ? (name: string) => (name.startsWith('margin') ? '0px' : target.getPropertyValue(name))
          : Reflect.get(target, key, target),
    });
  });
  class Silent {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  vi.stubGlobal('IntersectionObserver', Silent);
  vi.stubGlobal('matchMedia', (media: string) =>
    Object.assign(new EventTarget(), { media, matches: false, onchange: null, addListener() {}, removeListener() {} }),
  );
}
