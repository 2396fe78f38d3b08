/*
 * Draws a picture description as one SVG text. The kind picks one of three layouts, whose sizes
 * are fractions of the width and height, so a layout scales with its picture. Titles and subtitles
 * pass through the line builder, which escapes them, and some are wrapped first. A last pass
 * shortens long decimals in attribute values.
 */
import type { PictureSpec } from './model';

function escapeXml(text: string): string {
  // One pass over the text, so the "&" of a reference it has just written is not escaped again;
  // "&" becomes "&#38;".
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Splits a title into at most `maxLines` lines of about `perLine` characters. */
function wrap(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The check for an empty line lets a word longer than perLine stand alone, uncut, without an
    // empty line before it.
    if (line && `${line} ${word}`.length > perLine) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  // Empty text leaves no line at all, so a logo without a subtitle draws nothing there.
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    // The ellipsis marks dropped words and comes on top of perLine, so this line can be one
    // character longer.
    kept[maxLines - 1] = `${kept[maxLines - 1] ?? ''}…`;
    return kept;
  }
  return lines;
}

function textLines(lines: string[], x: number, y: number, size: number, anchor: string, weight: number, fill: string): string {
  // SVG places text by its baseline: y is that of the first line, and each further line sits 1.2
  // font sizes lower.
  return lines
    .map(
      (line, index) =>
        `<text x="${x}" y="${Math.round(y + index * size * 1.2)}" font-size="${size}" font-weight="${weight}" text-anchor="${anchor}" fill="${fill}">${escapeXml(line)}</text>`,
    )
    .join('');
}

/** Draws a banner, a store logo or a voucher as SVG: a gradient, a few shapes and its title. */
export function renderPicture(spec: PictureSpec): string {
  const { width, height, colors } = spec;
  const [from, to] = colors;
  const defs = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
  let body: string;
  if (spec.kind === 'logo') {
    const r = Math.round(width * 0.42);
    body =
      `<rect width="${width}" height="${height}" rx="${Math.round(width * 0.12)}" fill="url(#g)"/>` +
      `<circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="#ffffff" fill-opacity="0.16"/>` +
      `<path d="M${width * 0.5} ${height * 0.16} c${width * 0.12} ${height * 0.02} ${width * 0.16} ${height * 0.1} ${width * 0.12} ${height * 0.2} c-${width * 0.1} 0 -${width * 0.14} -${height * 0.08} -${width * 0.12} -${height * 0.2}z" fill="#E2F113"/>` +
      textLines([spec.title], width / 2, height * 0.58, Math.round(width * 0.2), 'middle', 700, '#ffffff') +
      textLines(wrap(spec.subtitle ?? '', 14, 2), width / 2, height * 0.76, Math.round(width * 0.08), 'middle', 600, '#ffffff');
  } else if (spec.kind === 'voucher') {
    // One measure serves the rounded corners, the white half circles that look cut from both
    // sides, and the ends of the dashed line. The two words on the stub centre at 0.84, midway
    // between that line at 0.68 and the right edge.
    const notch = Math.round(height * 0.12);
    body =
      `<rect width="${width}" height="${height}" rx="${notch}" fill="url(#g)"/>` +
      `<circle cx="0" cy="${height / 2}" r="${notch}" fill="#ffffff"/><circle cx="${width}" cy="${height / 2}" r="${notch}" fill="#ffffff"/>` +
      `<line x1="${width * 0.68}" y1="${notch}" x2="${width * 0.68}" y2="${height - notch}" stroke="#ffffff" stroke-width="3" stroke-dasharray="10 8"/>` +
      textLines(['VOUCHER'], width * 0.07, height * 0.3, Math.round(height * 0.1), 'start', 600, '#ffffff') +
      textLines([spec.title], width * 0.07, height * 0.58, Math.round(height * 0.22), 'start', 700, '#ffffff') +
      textLines([spec.subtitle ?? ''], width * 0.07, height * 0.78, Math.round(height * 0.09), 'start', 500, '#ffffff') +
      textLines(['Kelvo', 'Point'], width * 0.84, height * 0.45, Math.round(height * 0.12), 'middle', 700, '#E2F113');
  } else {
    // The smaller limit wins: 1000 x 500 gives min(70, 75) = 70, while an upright 400 x 800 gives
    // min(112, 40) = 40.
    const size = Math.round(Math.min(height * 0.14, width * (width < height ? 0.1 : 0.075)));
    const badge = Math.round(Math.min(height * 0.05, width * 0.045));
    // Estimates a character at 0.56 of the font size: 860 / 39.2 allows 21 per line at size 70.
    // The subtitle is drawn at 0.55 of that size, hence the smaller 0.3 and 40 characters.
    const title = wrap(spec.title, Math.max(8, Math.floor((width * 0.86) / (size * 0.56))), 3);
    const subtitle = spec.subtitle ? wrap(spec.subtitle, Math.max(10, Math.floor((width * 0.86) / (size * 0.3))), 2) : [];
    const top = height * 0.3;
    body =
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.92}" cy="${height * 0.1}" r="${height * 0.45}" fill="#ffffff" fill-opacity="0.12"/>` +
      `<circle cx="${width * 0.05}" cy="${height * 0.98}" r="${height * 0.3}" fill="#ffffff" fill-opacity="0.1"/>` +
      textLines(title, width * 0.07, top, size, 'start', 700, '#ffffff') +
      textLines(subtitle, width * 0.07, top + title.length * size * 1.2 + size * 0.2, Math.round(size * 0.55), 'start', 500, '#ffffff') +
      `<rect x="${width * 0.07}" y="${height * 0.92 - badge * 1.7}" width="${badge * 9}" height="${badge * 1.8}" rx="${badge * 0.9}" fill="#ffffff" fill-opacity="0.9"/>` +
      textLines(['Kelvo The Fresh'], width * 0.07 + badge * 4.5, height * 0.92 - badge * 0.45, badge, 'middle', 700, from);
  }
  // Coordinates with one decimal at most keep the files small and readable.
  body = body.replace(/="(\d+\.\d{2,})"/g, (_match, number: string) => `="${Math.round(Number(number) * 10) / 10}"`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" ` +
    `font-family="Poppins, 'Helvetica Neue', Arial, sans-serif">${defs}${body}</svg>`
  );
}
