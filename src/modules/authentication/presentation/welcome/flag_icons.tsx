import type { ReactElement } from 'react';

import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';
import { InlineIcon } from '@/infrastructure/widgets/inline_icon';
import { useSvgId } from '@/infrastructure/widgets/svg_id';

// The flags of assets/src/icons/ic_indonesia.svg and ic_english.svg (48-unit grid), drawn inline;
// a test holds them to the files. As pictures, each was an SVG document of its own for the browser
// to build before the welcome screen's first frame.
export const FLAG_DISC = Object.freeze({ cx: 24, cy: 24, r: 22 });
const color = KelvoTokens.color;
export const FLAG_RIM = Object.freeze({ stroke: color.flagRim, strokeWidth: 1.5 });
export const INDONESIA_RED = color.flagIndonesiaRed;
export const UNION_BLUE = color.flagUnionBlue;
export const UNION_RED = color.flagUnionRed;
/** The Union flag on its 60 × 30 grid, placed on the disc. */
export const UNION_PLACEMENT = 'translate(-24 0) scale(1.6)';
export const UNION_SALTIRE = 'M0 0 L60 30 M60 0 L0 30';
/** The red diagonals, counterchanged: one band per quarter. */
export const UNION_SALTIRE_RED = Object.freeze([
  '0,0 30,15 29.106,16.789 -0.894,1.789',
  '30,15 60,30 60.894,28.211 30.894,13.211',
  '30,15 60,0 59.106,-1.789 29.106,13.211',
  '30,15 0,30 0.894,31.789 30.894,16.789',
]);
export const UNION_CROSS = 'M30 0 V30 M0 15 H60';

export interface FlagIconProps {
  /** Its side in logical pixels. */
  readonly size: number;
}

function Flag({ size, children }: FlagIconProps & { readonly children: (clip: string) => ReactElement }): ReactElement {
  // The disc every flag is cut to.
  const disc = useSvgId('flag');
  return (
    <InlineIcon size={size}>
      <defs>
        <clipPath id={disc}>
          <circle {...FLAG_DISC} />
        </clipPath>
      </defs>
      {children(`url(#${disc})`)}
      <circle {...FLAG_DISC} fill="none" {...FLAG_RIM} />
    </InlineIcon>
  );
}

/** Red over white; decorative (its button carries the language's name). */
export function IndonesiaFlag({ size }: FlagIconProps): ReactElement {
  return (
    <Flag size={size}>
      {(clip) => (
        <g clipPath={clip}>
          <rect width={48} height={24} fill={INDONESIA_RED} />
          <rect y={24} width={48} height={24} fill={color.white} />
        </g>
      )}
    </Flag>
  );
}

/** The Union flag; decorative (its button carries the language's name). */
export function EnglishFlag({ size }: FlagIconProps): ReactElement {
  return (
    <Flag size={size}>
      {(clip) => (
        <g clipPath={clip}>
          <g transform={UNION_PLACEMENT}>
            <rect width={60} height={30} fill={UNION_BLUE} />
            <path d={UNION_SALTIRE} stroke={color.white} strokeWidth={6} />
            <g fill={UNION_RED}>
              {UNION_SALTIRE_RED.map((points) => (
                <polygon key={points} points={points} />
              ))}
            </g>
            <path d={UNION_CROSS} stroke={color.white} strokeWidth={10} />
            <path d={UNION_CROSS} stroke={UNION_RED} strokeWidth={6} />
          </g>
        </g>
      )}
    </Flag>
  );
}
