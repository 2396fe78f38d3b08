/*
 * Draws the member card's QR code, coin, voucher and receipt as inline SVG. The main shapes are
 * exported constants, so that they can be compared with the artwork files, while colours come from
 * the theme tokens and the size from the caller. Coin and voucher cut parts away with a mask; the
 * QR code leaves its frames open by the even-odd fill, and the receipt is built from layers.
 */
import type { ReactElement } from 'react';

import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';
import { InlineIcon } from '@/infrastructure/widgets/inline_icon';
import { useSvgId } from '@/infrastructure/widgets/svg_id';

// The member card's icons — assets/src/icons/ic_qr.svg, ic_poin.svg, ic_voucher.svg and
// ic_transaksi.svg (48-unit grid) — drawn inline; a test holds the shapes to the files. As
// pictures, each was an SVG document of its own for the browser to build while the home tab
// comes in.
const color = KelvoTokens.color;

/**
 * Two outlines in one path: the first runs from 4 to 21 on both axes with rounded corners, its
 * inner square from 8 to 17. The even-odd fill leaves the inner one open, which gives a frame 4
 * units wide.
 */
export const QR_FINDERS = Object.freeze([
  'M4 7 a3 3 0 0 1 3 -3 H18 a3 3 0 0 1 3 3 V18 a3 3 0 0 1 -3 3 H7 a3 3 0 0 1 -3 -3 Z M8 8 V17 H17 V8 Z',
  'M27 7 a3 3 0 0 1 3 -3 H41 a3 3 0 0 1 3 3 V18 a3 3 0 0 1 -3 3 H30 a3 3 0 0 1 -3 -3 Z M31 8 V17 H40 V8 Z',
  'M4 30 a3 3 0 0 1 3 -3 H18 a3 3 0 0 1 3 3 V41 a3 3 0 0 1 -3 3 H7 a3 3 0 0 1 -3 -3 Z M8 31 V40 H17 V31 Z',
]);
/** x, y, side, corner radius of the QR icon's squares. */
export const QR_SQUARES = Object.freeze([
  [10.5, 10.5, 4, 1],
  [33.5, 10.5, 4, 1],
  [10.5, 33.5, 4, 1],
  [27, 27, 6, 1.2],
  [38, 27, 6, 1.2],
  [32.5, 32.5, 6, 1.2],
  [27, 38, 6, 1.2],
  [38, 38, 6, 1.2],
] as const);

/**
 * Up the stem from y 33 to 15, 6.5 right, a half circle of radius 5.5 down to y 26, and 6.5 back
 * to the stem.
 */
export const COIN_P = 'M19.5 33 V15 h6.5 a5.5 5.5 0 0 1 0 11 h-6.5';
export const COIN_SHINE = 'M10 17 A16 16 0 0 1 20 8.5';

export const VOUCHER_BODY = Object.freeze({ x: 3, y: 11, width: 42, height: 26, rx: 4 });
/**
 * The x centres of the notches, on the left and right edges of VOUCHER_BODY (3 and 3 + 42 = 45),
 * so half of each circle bites into the body. Change them together with the body.
 */
export const VOUCHER_NOTCHES = Object.freeze([3, 45]);
export const VOUCHER_PERFORATION = 'M31 14 V34';
/**
 * Forms a percent sign with the two small rings in VoucherCardIcon, which lie evenly about its
 * midpoint at 18, 24.
 */
export const VOUCHER_SLASH = 'M12 30 L24 18';

/**
 * The zigzag at the foot takes five steps of 4.3 to the left, between y 44 and 41, from x 36 to
 * 14.5; a last line then reaches the corner at 8, 44.
 */
export const RECEIPT = 'M10 4 H34 a2 2 0 0 1 2 2 V44 l-4.3 -3 -4.3 3 -4.3 -3 -4.3 3 -4.3 -3 L8 44 V6 a2 2 0 0 1 2 -2 Z';
export const RECEIPT_LINES = Object.freeze(['M14 13 H30', 'M14 19.5 H26', 'M14 26 H22']);
export const RECEIPT_TICK = 'M31.5 33.2 L34 35.7 L38.6 30.8';

export interface CardIconProps {
  /** Its side in logical pixels. */
  readonly size: number;
}

export function QrCardIcon({ size }: CardIconProps): ReactElement {
  return (
    <InlineIcon size={size}>
      <g fill={color.appBar}>
        {QR_FINDERS.map((d) => (
          <path key={d} fillRule="evenodd" d={d} />
        ))}
        {QR_SQUARES.map(([x, y, side, rx]) => (
          <rect key={`${x},${y}`} x={x} y={y} width={side} height={side} rx={rx} />
        ))}
      </g>
    </InlineIcon>
  );
}

export function CoinCardIcon({ size }: CardIconProps): ReactElement {
  // SVG ids are shared by the whole page, hence one from the hook. The mask and the url(#…)
  // reference must use the same value.
  const mask = useSvgId('coin');
  // The P is cut out, not painted: its black stroke in the mask hides the coin there, and whatever
  // lies behind the icon shows through.
  return (
    <InlineIcon size={size}>
      <defs>
        {/* A mask's white shows and its black hides: luminance, not colours of the theme. */}
        <mask id={mask}>
          <rect width={48} height={48} fill="white" />
          <path d={COIN_P} fill="none" stroke="black" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
        </mask>
      </defs>
      <g mask={`url(#${mask})`}>
        <circle cx={24} cy={24} r={21} fill={color.coinGold} />
        <circle cx={24} cy={24} r={16.5} fill="none" stroke={color.coinEdge} strokeWidth={2.5} />
        <path d={COIN_SHINE} fill="none" stroke={color.coinShine} strokeWidth={2.5} strokeLinecap="round" />
      </g>
    </InlineIcon>
  );
}

export function VoucherCardIcon({ size }: CardIconProps): ReactElement {
  const mask = useSvgId('notches');
  // The mask is set on the body alone, so the notches do not cut the shapes drawn after it.
  return (
    <InlineIcon size={size}>
      <defs>
        <mask id={mask}>
          <rect width={48} height={48} fill="white" />
          {VOUCHER_NOTCHES.map((cx) => (
            <circle key={cx} cx={cx} cy={24} r={5} fill="black" />
          ))}
        </mask>
      </defs>
      <rect {...VOUCHER_BODY} fill={color.white} mask={`url(#${mask})`} />
      <path d={VOUCHER_PERFORATION} stroke={color.brandGreenDecorative} strokeWidth={2} strokeDasharray="2.5 2.5" strokeLinecap="round" />
      <g fill="none" stroke={color.appBar} strokeWidth={2.6} strokeLinecap="round">
        <path d={VOUCHER_SLASH} />
        <circle cx={13.5} cy={19.5} r={2.5} />
        <circle cx={22.5} cy={28.5} r={2.5} />
      </g>
      <circle cx={38} cy={19} r={2} fill={color.highlight} stroke={color.appBar} strokeWidth={1.2} />
      <circle cx={38} cy={29} r={2} fill={color.highlight} stroke={color.appBar} strokeWidth={1.2} />
    </InlineIcon>
  );
}

export function ReceiptCardIcon({ size }: CardIconProps): ReactElement {
  // Later shapes cover earlier ones: the round badge spans x 26 to 44 and overlaps the sheet's
  // right edge at 36, so it has to follow the sheet, and the tick has to follow the badge.
  return (
    <InlineIcon size={size}>
      <path d={RECEIPT} fill={color.white} />
      <g stroke={color.appBar} strokeWidth={2.6} strokeLinecap="round">
        {RECEIPT_LINES.map((d) => (
          <path key={d} d={d} />
        ))}
      </g>
      <circle cx={35} cy={33} r={9} fill={color.highlight} stroke={color.appBar} strokeWidth={2} />
      <path d={RECEIPT_TICK} fill="none" stroke={color.appBar} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </InlineIcon>
  );
}
