import type { ReplyCharset } from './api_client';

/**
 * A reply body decoded by its charset. Malformed bytes are an error rather than silently
 * repaired text. A UTF-8 byte order mark is dropped.
 */
export function decodeReplyText(bytes: Uint8Array, charset: ReplyCharset): string {
  if (charset === 'utf-8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    const chunk = bytes.subarray(i, i + 0x8000);
    if (charset === 'us-ascii') {
      const bad = chunk.findIndex((b) => b > 0x7f);
      if (bad >= 0) throw new TypeError(`byte 0x${(chunk[bad] ?? 0).toString(16)} at ${i + bad} is not US-ASCII`);
    }
    // ISO-8859-1 maps every byte to the code point of the same value.
    text += String.fromCharCode(...chunk);
  }
  return text;
}
