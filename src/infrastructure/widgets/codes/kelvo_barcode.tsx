import { useMemo, useRef, type ReactElement } from 'react';
import { code128Bars } from './code128_bars';
import { moduleSize } from './module_size';
import { useElementWidth } from './use_element_width';
import './kelvo_codes.css';
import { KelvoTokens } from '../../styles/kelvo_tokens';

/** The light margin Code 128 needs left and right of the bars (the standard's minimum). */
export const CODE128_QUIET_ZONE_MODULES = 10;

interface KelvoBarcodeProps {
  /** The content; Code 128 carries every printable ASCII character. */
  readonly data: string;
  /** Height of the bars in CSS pixels. */
  readonly height: number;
  /** What a screen reader calls the symbol (what it is, e.g. "Member card QR code"); the content itself when left out. */
  readonly label?: string;
}

/** A Code 128 barcode of `data` without its human-readable line, as wide as fits, with its quiet zones on white. */
export function KelvoBarcode({ data, height, label }: KelvoBarcodeProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const symbol = useMemo(() => drawable(data), [data]);
  const modules = (symbol?.modules ?? 0) + 2 * CODE128_QUIET_ZONE_MODULES;
  const svgWidth = moduleSize(width, modules, window.devicePixelRatio) * modules;
  return (
    <div ref={box} className="kelvo-code-box" style={{ height }}>
      {symbol && svgWidth > 0 && (
        <svg
          className="kelvo-barcode"
          role="img"
          aria-label={label ?? data}
          width={svgWidth}
          height={height}
          viewBox={`0 0 ${modules} 1`}
          preserveAspectRatio="none"
          shapeRendering="crispEdges"
        >
          <rect width={modules} height={1} fill={KelvoTokens.color.white} />
          {symbol.bars.map((bar) => (
            <rect key={bar.x} x={bar.x + CODE128_QUIET_ZONE_MODULES} width={bar.width} height={1} fill={KelvoTokens.color.black} />
          ))}
        </svg>
      )}
    </div>
  );
}

/**
 * The bars of `data`, or nothing when Code 128 cannot encode it (an empty number, for one):
 * the screen then still shows the QR code and the number instead of failing as a whole.
 */
function drawable(data: string): ReturnType<typeof code128Bars> | null {
  try {
    return code128Bars(data);
  } catch {
    return null;
  }
}
