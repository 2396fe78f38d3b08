import type { ReactElement, ReactNode } from 'react';

import { useToolkitLocalizations } from '@/infrastructure/ext/ctx_ext';
import { Assets } from '@/infrastructure/gen/assets';
import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';

import './onboarding.css';

/** The dark green band over the background picture, at the top of the sign-up screens. */
export function OnboardingBand({ children, className }: { readonly children?: ReactNode; readonly className?: string }): ReactElement {
  return (
    <div
      className={className ? `onboarding-band ${className}` : 'onboarding-band'}
      // A light veil over the picture's brightest leaves keeps the white text at 4.5:1 on every pixel.
      style={{
        backgroundImage: `linear-gradient(${KelvoTokens.color.shadow12}, ${KelvoTokens.color.shadow12}), url("${Assets.images.imgBackground.provider()}")`,
      }}
    >
      {children}
    </div>
  );
}

/** The white arrow that pops the screen. */
export function OnboardingBackButton({ onPressed, size = 30 }: { readonly onPressed: () => void; readonly size?: number }): ReactElement {
  const toolkit = useToolkitLocalizations();
  // The drawing is hidden from screen readers, so the localized aria-label is the button's only
  // name. It takes its colour from the surrounding text colour.
  return (
    <button type="button" className="onboarding-icon-button" aria-label={toolkit.back} onClick={onPressed}>
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden>
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
      </svg>
    </button>
  );
}
