import { type ReactElement, useMemo, useRef } from 'react';

import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';

import { code128Bars } from './code128_bars';
import { moduleSize } from './module_size';
import { useElementWidth } from './use_element_width';

import './kelvo_codes.css';

/** The light margin Code 128 needs left and right of the bars (the standard's minimum). */
export const CODE128_QUIET_ZONE_MODULES = 10;

/** Scanners at a till read Code 128 reliably from two CSS pixels per module. */
export const SCANNABLE_MODULE_PX = 2;

/** The symbol's width in modules, quiet zones included; 0 when Code 128 cannot encode `data`. */
export function code128Width(data: string): number {
  const symbol = drawable(data);
  return symbol ? symbol.modules + 2 * CODE128_QUIET_ZONE_MODULES : 0;
}

interface KelvoBarcodeProps {
  /** The content; Code 128 carries every printable ASCII character. */
  readonly data: string;
  /** Height of the bars in CSS pixels (their length; across the box when `vertical`). */
  readonly height: number;
  /**
   * Drawn turned a quarter, running down the box at `SCANNABLE_MODULE_PX` a module: for a long
   * number on a narrow phone, where across the width the modules would be too thin to scan.
   */
  readonly vertical?: boolean;
  /** What a screen reader calls the symbol (what it is, e.g. "Member card QR code"); the content itself when left out. */
  readonly label?: string;
}

/** A Code 128 barcode of `data` without its human-readable line, as wide as fits, with its quiet zones on white. */
export function KelvoBarcode({ data, height, vertical = false, label }: KelvoBarcodeProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const symbol = useMemo(() => drawable(data), [data]);
  const modules = (symbol?.modules ?? 0) + 2 * CODE128_QUIET_ZONE_MODULES;
  if (vertical) {
    const length = symbol ? modules * SCANNABLE_MODULE_PX : 0;
    return (
      <div ref={box} className="kelvo-code-box" style={{ height: length }}>
        {symbol && (
          <svg
            className="kelvo-barcode"
            role="img"
            aria-label={label ?? data}
            width={height}
            height={length}
            viewBox={`0 0 1 ${modules}`}
            preserveAspectRatio="none"
            shapeRendering="crispEdges"
          >
            <rect width={1} height={modules} fill={KelvoTokens.color.white} />
            {symbol.bars.map((bar) => (
              <rect key={bar.x} y={bar.x + CODE128_QUIET_ZONE_MODULES} height={bar.width} width={1} fill={KelvoTokens.color.black} />
            ))}
          </svg>
        )}
      </div>
    );
  }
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
