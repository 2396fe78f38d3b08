import { type ReactElement, type SyntheticEvent, useEffect, useRef } from 'react';

import { KelvoCircularLoading } from './kelvo_circular_loading';

import './kelvo_widgets.css';

// Everything a user can do to a control beneath: pointer, touch, keyboard and form submission.
const blockedEvents = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'touchstart',
  'touchend',
  'keydown',
  'keypress',
  'keyup',
  'submit',
] as const;

const swallow = (event: SyntheticEvent) => event.stopPropagation();

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/**
 * Above every other claim on the system back action (Ionic's own overlays take 100): while an
 * action runs, Back must neither leave the screen nor close a sheet or dialog beneath it.
 */
const loadingOverlayBackButtonPriority = 10_000;

/**
 * A dimmed layer over the whole screen with a spinner, shown while an action runs. It takes
 * every tap and key press while it is up, also those aimed at a control that still holds the
 * focus beneath it, so nothing can be pressed twice; and the system or browser Back does nothing,
 * so an action cannot finish unseen behind a screen the member has left.
 */
export function KelvoLoadingOverlay(): ReactElement {
  const layer = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = layer.current;
    const block = (event: Event) => {
      if (element && event.target instanceof Node && element.contains(event.target)) return;
      event.stopPropagation();
      event.stopImmediatePropagation();
      if (event.cancelable && !event.type.startsWith('touch')) event.preventDefault();
    };
    // Capture on the window runs before anything below it, React's own listeners included.
    for (const type of blockedEvents) window.addEventListener(type, block, { capture: true });
    const holdBack = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(loadingOverlayBackButtonPriority, () => {});
    };
    document.addEventListener('ionBackButton', holdBack);
    const previouslyFocused = document.activeElement;
    if (previouslyFocused instanceof HTMLElement) previouslyFocused.blur();
    element?.focus();
    return () => {
      for (const type of blockedEvents) window.removeEventListener(type, block, { capture: true });
      document.removeEventListener('ionBackButton', holdBack);
    };
  }, []);

  return (
    <div
      ref={layer}
      tabIndex={-1}
      aria-busy="true"
      onClick={swallow}
      onPointerDown={swallow}
      onMouseDown={swallow}
      onTouchStart={swallow}
      onKeyDown={swallow}
      className="kelvo-loading-overlay"
    >
      <KelvoCircularLoading radius={24} />
    </div>
  );
}
