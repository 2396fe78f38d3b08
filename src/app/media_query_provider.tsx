import { type ReactNode, useEffect, useState } from 'react';

import { type EdgeInsets, MediaQueryContext, type MediaQueryData } from '@/infrastructure/ext/shell_contexts';
import { ScreenScale } from '@/infrastructure/styles/screen_scale';

const noInsets: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

function safeAreaInsets(doc: Document): EdgeInsets {
  const view = doc.defaultView;
  if (!doc.body || !view) return noInsets;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:var(--kelvo-inset-top) var(--kelvo-inset-right) var(--kelvo-inset-bottom) var(--kelvo-inset-left)';
  doc.body.appendChild(probe);
  const style = view.getComputedStyle(probe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

/**
 * The screen as of now. W is the device screen's width as seen in portrait, not the window's: the
 * on-screen keyboard can leave the window wider than tall, which must neither turn the app to
 * landscape nor shrink its text. In portrait W is never wider than the window (a split screen).
 * While the width and the orientation stay, a smaller height is the keyboard taking room, not a
 * smaller screen, so the reference height (and with it every "% of the screen height") keeps its
 * value.
 */
export function measure(win: Window, previous: MediaQueryData | null): MediaQueryData {
  const width = win.innerWidth;
  const height = win.innerHeight;
  const screenWidth = win.screen?.width || width;
  const screenHeight = win.screen?.height || height;
  const orientation = screenWidth > screenHeight ? 'landscape' : 'portrait';
  const portraitWidth = Math.min(screenWidth, screenHeight);
  let scale = orientation === 'portrait' ? new ScreenScale(Math.min(portraitWidth, width), height) : new ScreenScale(portraitWidth, width);
  if (previous && previous.orientation === orientation) {
    const kept = previous.scale;
    if (kept.referenceWidth === scale.referenceWidth && kept.referenceHeight > scale.referenceHeight) scale = kept;
    else if (kept.equals(scale)) scale = kept;
  }
  const padding = safeAreaInsets(win.document);
  const devicePixelRatio = win.devicePixelRatio || 1;
  // A resize that changed nothing (browsers send one as a page settles its viewport) hands back
  // the same object, so the views below are not drawn again for it.
  if (
    previous &&
    previous.scale === scale &&
    previous.orientation === orientation &&
    previous.devicePixelRatio === devicePixelRatio &&
    previous.size.width === width &&
    previous.size.height === height &&
    sameInsets(previous.padding, padding)
  ) {
    return previous;
  }
  return { size: { width, height }, orientation, padding, devicePixelRatio, scale };
}

function sameInsets(a: EdgeInsets, b: EdgeInsets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

/** Measures the screen on every layout change and offers it to every view below. */
export function MediaQueryProvider({ children }: { readonly children?: ReactNode }) {
  const [data, setData] = useState(() => measure(window, null));
  useEffect(() => {
    const update = () => setData((previous) => measure(window, previous));
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, []);
  return <MediaQueryContext.Provider value={data}>{children}</MediaQueryContext.Provider>;
}
