import { type ReactElement, useMemo, useRef } from 'react';

import { useLocalization } from '@/infrastructure/ext/ctx_ext';
import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';

import { moduleSize } from './module_size';
import { QrMatrix } from './qr_matrix';
import { useElementWidth } from './use_element_width';

import './kelvo_codes.css';

/** The light margin the standard asks for on every side of a QR Code symbol. */
export const QR_QUIET_ZONE_MODULES = 4;

interface KelvoQrCodeProps {
  /** The content, encoded unchanged as bytes (UTF-8). */
  readonly data: string;
  /** Height of the box in CSS pixels; the symbol, quiet zone included, is square and fits inside it. */
  readonly size: number;
  /** What a screen reader calls the symbol (what it is, e.g. "Member card QR code"); the content itself when left out. */
  readonly label?: string;
}

/** One path of the dark modules, row by row, with runs of dark modules merged. */
function darkModulesPath(matrix: QrMatrix): string {
  const parts: string[] = [];
  for (let y = 0; y < matrix.size; y++) {
    for (let x = 0; x < matrix.size; x++) {
      if (!matrix.isDark(x, y)) continue;
      let run = 1;
      while (x + run < matrix.size && matrix.isDark(x + run, y)) run++;
      parts.push(`M${x + QR_QUIET_ZONE_MODULES} ${y + QR_QUIET_ZONE_MODULES}h${run}v1h-${run}z`);
      x += run - 1;
    }
  }
  return parts.join('');
}

/**
 * A QR Code of `data` at error-correction level H in byte mode, the version the smallest
 * that holds it, with its four-module quiet zone on white. Content too long for the largest
 * version gives a short note in place of the symbol, so the rest of the screen still shows.
 */
export function KelvoQrCode({ data, size, label }: KelvoQrCodeProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const matrix = useMemo(() => drawable(data), [data]);
  const path = useMemo(() => (matrix ? darkModulesPath(matrix) : ''), [matrix]);
  const modules = (matrix?.size ?? 0) + 2 * QR_QUIET_ZONE_MODULES;
  const side = moduleSize(Math.min(size, width || size), modules, window.devicePixelRatio) * modules;
  return (
    <div ref={box} className="kelvo-code-box" style={{ height: size }}>
      {matrix ? (
        <svg
          className="kelvo-qr-code"
          role="img"
          aria-label={label ?? data}
          width={side}
          height={side}
          viewBox={`0 0 ${modules} ${modules}`}
          shapeRendering="crispEdges"
        >
          <rect width={modules} height={modules} fill={KelvoTokens.color.white} />
          <path d={path} fill={KelvoTokens.color.black} />
        </svg>
      ) : (
        <CodeCannotBeShown />
      )}
    </div>
  );
}

function CodeCannotBeShown(): ReactElement {
  const texts = useLocalization();
  return (
    <p className="kelvo-code-note" role="note">
      {texts.codeCannotBeShown}
    </p>
  );
}

function drawable(data: string): QrMatrix | null {
  try {
    return QrMatrix.encodeBytes(data);
  } catch {
    return null;
  }
}
