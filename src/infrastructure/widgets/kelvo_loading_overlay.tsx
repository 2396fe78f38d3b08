import { useEffect, useRef, type ReactElement, type SyntheticEvent } from 'react';
import { KelvoCircularLoading } from './kelvo_circular_loading';
import { KelvoTokens } from '../styles/kelvo_tokens';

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

/**
 * A dimmed layer over the whole screen with a spinner, shown while an action runs. It takes
 * every tap and key press while it is up, also those aimed at a control that still holds the
 * focus beneath it, so nothing can be pressed twice.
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
    const previouslyFocused = document.activeElement;
    if (previouslyFocused instanceof HTMLElement) previouslyFocused.blur();
    element?.focus();
    return () => {
      for (const type of blockedEvents) window.removeEventListener(type, block, { capture: true });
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
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: KelvoTokens.color.scrim50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        outline: 'none',
        touchAction: 'none',
      }}
    >
      <KelvoCircularLoading radius={24} />
    </div>
  );
}
