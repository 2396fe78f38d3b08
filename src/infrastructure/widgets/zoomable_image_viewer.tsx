import { type ReactElement, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

import { useToolkitLocalizations } from '@/infrastructure/ext/ctx_ext';

import './kelvo_widgets.css';

/** Ionic's hardware-back-button event (Android back, and Escape where the browser maps it). */
interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

// The same priority as the app's other overlays: ahead of page navigation.
const overlayBackButtonPriority = 100;

export interface ZoomableImageViewerProps {
  /** The picture's address. */
  readonly src: string;
  /** What the picture shows, for screen readers. */
  readonly alt: string;
  readonly onClose: () => void;
}

const closeIcon = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/**
 * A picture over the whole screen, on a lightly dimmed backdrop: pinch, wheel or double tap to
 * zoom, drag to pan. It closes with its own button, Back or Escape.
 */
export function ZoomableImageViewer({ src, alt, onClose }: ZoomableImageViewerProps): ReactElement {
  const toolkit = useToolkitLocalizations();
  const closeButton = useRef<HTMLButtonElement>(null);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    const previouslyFocused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    closeButton.current?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      latestClose.current();
    };
    const onBackButton = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(overlayBackButtonPriority, () => latestClose.current());
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('ionBackButton', onBackButton);
      previouslyFocused?.focus();
    };
  }, []);

  return createPortal(
    <div role="dialog" aria-modal="true" aria-label={alt} className="kelvo-image-viewer">
      <TransformWrapper minScale={1} maxScale={6} centerOnInit doubleClick={{ mode: 'toggle', step: 1.5 }}>
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img className="kelvo-image-viewer__image" src={src} alt={alt} draggable={false} />
        </TransformComponent>
      </TransformWrapper>
      <button ref={closeButton} type="button" aria-label={toolkit.close} className="kelvo-image-viewer__close" onClick={onClose}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden focusable="false">
          <path d={closeIcon} fill="currentColor" />
        </svg>
      </button>
    </div>,
    document.body,
  );
}
