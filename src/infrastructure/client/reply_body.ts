import { BaseException } from '@/infrastructure/types/base_exception';

/**
 * Thrown when a reply is longer than the client accepts. Its message is a fixed text that the
 * screens show in the member's language, so the member learns what happened rather than
 * "Unknown Error"; only the screen that asked fails, and its kept copy stays in use.
 */
export class ReplyTooLargeError extends BaseException {
  static readonly MESSAGE = 'The reply is too large';

  constructor(readonly limit: number) {
    super(ReplyTooLargeError.MESSAGE);
    this.name = 'ReplyTooLargeError';
  }
}

/**
 * The reply body as bytes, at most `limit` of them. A declared length over the limit is refused
 * before anything is read, and a body that runs past it is cut off there, so a huge reply costs
 * neither the memory nor the time of reading it whole. `onBytes` hears of every piece that arrives.
 */
export async function readReplyBytes(response: Response, limit: number, onBytes: () => void = () => {}): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > limit) {
    await response.body?.cancel().catch(() => {});
    throw new ReplyTooLargeError(limit);
  }
  const body = response.body;
  if (!body) return new Uint8Array(await response.arrayBuffer());
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onBytes();
    length += value.byteLength;
    if (length > limit) {
      await reader.cancel().catch(() => {});
      throw new ReplyTooLargeError(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
