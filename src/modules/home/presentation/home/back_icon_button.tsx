/*
 * Draws a back arrow button in the caller's colour that asks the router to go back.
 */
import type { ReactElement } from 'react';

import { useToolkitLocalizations } from '@/infrastructure/ext/ctx_ext';
import { useRouter } from '@/infrastructure/routing/router_context';

// The material back arrow.
const backArrow = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

/** The back control of a pushed page: pops it. */
export function BackIconButton({ color }: { readonly color: string }): ReactElement {
  const router = useRouter();
  const toolkit = useToolkitLocalizations();
  // The path is filled with currentColor, so the button's color reaches the arrow. The SVG is
  // hidden from screen readers, which read the aria-label instead.
  return (
    <button type="button" className="kelvo-back-button" aria-label={toolkit.back} style={{ color }} onClick={() => router.back()}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden focusable="false">
        <path d={backArrow} fill="currentColor" />
      </svg>
    </button>
  );
}
