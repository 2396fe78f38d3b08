import { useMemo, useRef, type ReactElement } from 'react';
import { code128Bars } from './code128_bars';
import { moduleSize } from './module_size';
import { useElementWidth } from './use_element_width';
import './kelvo_codes.css';

/** The light margin Code 128 needs left and right of the bars (the standard's minimum). */
export const CODE128_QUIET_ZONE_MODULES = 10;

interface KelvoBarcodeProps {
  /** The content; Code 128 carries every printable ASCII character. */
  readonly data: string;
  /** Height of the bars in CSS pixels. */
  readonly height: number;
}

/** A Code 128 barcode of `data` without its human-readable line, as wide as fits, with its quiet zones on white. */
export function KelvoBarcode({ data, height }: KelvoBarcodeProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const symbol = useMemo(() => code128Bars(data), [data]);
  const modules = symbol.modules + 2 * CODE128_QUIET_ZONE_MODULES;
  const svgWidth = moduleSize(width, modules, window.devicePixelRatio) * modules;
  return (
    <div ref={box} className="kelvo-code-box" style={{ height }}>
      {svgWidth > 0 && (
        <svg
          className="kelvo-barcode"
          role="img"
          aria-label={data}
          width={svgWidth}
          height={height}
          viewBox={`0 0 ${modules} 1`}
          preserveAspectRatio="none"
          shapeRendering="crispEdges"
        >
          <rect width={modules} height={1} fill="#ffffff" />
          {symbol.bars.map((bar) => (
            <rect key={bar.x} x={bar.x + CODE128_QUIET_ZONE_MODULES} width={bar.width} height={1} fill="#000000" />
          ))}
        </svg>
      )}
    </div>
  );
}
