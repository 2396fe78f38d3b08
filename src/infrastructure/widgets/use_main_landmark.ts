import { type RefObject, useLayoutEffect } from 'react';

/**
 * Makes `page` the main landmark, unless its screen brings Ionic's header and content box
 * (which are the banner and the main landmark themselves, and may not sit inside another main).
 * The screen's code may arrive after the page, so the page is watched as its content comes in.
 */
export function useMainLandmark(page: RefObject<HTMLDivElement | null>, landmark: boolean): void {
  useLayoutEffect(() => {
    const element = page.current;
    if (!element || !landmark) return undefined;
    const update = () => {
      const ionic = element.querySelector('ion-content, ion-header') !== null;
      if (ionic) element.removeAttribute('role');
      else if (element.getAttribute('role') !== 'main') element.setAttribute('role', 'main');
    };
    update();
    if (typeof MutationObserver === 'undefined') return undefined;
    const observer = new MutationObserver(update);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [page, landmark]);
}
