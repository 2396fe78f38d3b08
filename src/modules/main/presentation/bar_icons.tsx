import type { ReactElement } from 'react';

import { InlineIcon } from '@/infrastructure/widgets/inline_icon';
import { useSvgId } from '@/infrastructure/widgets/svg_id';

// The shapes of assets/src/icons/ic_home.svg and ic_akun.svg (48-unit grid); a test holds them to
// the files. The bottom bar draws them inline: as CSS masks over the files, each icon was an SVG
// document of its own for the browser to build in the main screen's first frames.
export const HOME_ROOF = 'M24 6 L4 22.5 H9.5 V41 a2.5 2.5 0 0 0 2.5 2.5 H36 a2.5 2.5 0 0 0 2.5 -2.5 V22.5 H44 Z';
export const HOME_DOOR = Object.freeze({ x: 19.5, y: 29, width: 9, height: 16, rx: 2 });
export const ACCOUNT_HEAD = Object.freeze({ cx: 24, cy: 15, r: 9.5 });
export const ACCOUNT_BODY = 'M6 43.5 C6 33 14 27 24 27 C34 27 42 33 42 43.5 Z';

export interface BarIconProps {
  /** Its side in logical pixels. */
  readonly size: number;
  readonly color: string;
}

/** The house with its door cut out; decorative (its tab carries the name). */
export function HomeBarIcon({ size, color }: BarIconProps): ReactElement {
  const door = useSvgId('home-door');
  return (
    <InlineIcon size={size}>
      <defs>
        {/* A mask's white shows and its black hides: luminance, not colours of the theme. */}
        <mask id={door}>
          <path d={HOME_ROOF} fill="white" stroke="white" strokeWidth={3} strokeLinejoin="round" />
          <rect {...HOME_DOOR} fill="black" />
        </mask>
      </defs>
      <rect width={48} height={48} fill={color} mask={`url(#${door})`} />
    </InlineIcon>
  );
}

/** Head and shoulders; decorative (its tab carries the name). */
export function AccountBarIcon({ size, color }: BarIconProps): ReactElement {
  return (
    <InlineIcon size={size}>
      <circle {...ACCOUNT_HEAD} fill={color} />
      <path d={ACCOUNT_BODY} fill={color} />
    </InlineIcon>
  );
}
