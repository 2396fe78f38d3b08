/*
 * Runs `readReplyBytes` on in-memory streams whose `progress` record, updated as the stream is
 * pulled or cancelled, lets the tests check where reading stopped as well as the outcome.
 */
import { describe, expect, it } from 'vitest';

import { readReplyBytes, ReplyTooLargeError } from './reply_body';

/** A reply without a declared length, arriving in chunks, that records how far it was read. */
function streamed(chunks: number, chunkSize: number) {
  const progress = { pulled: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (progress.pulled === chunks) return controller.close();
      progress.pulled++;
      controller.enqueue(new Uint8Array(chunkSize).fill(0x20));
    },
    cancel() {
      progress.cancelled = true;
    },
  });
  return { response: new Response(body), progress };
}

describe('readReplyBytes', () => {
  it('stops reading an undeclared body as soon as it runs past the limit', async () => {
    const { response, progress } = streamed(1000, 1024);
    await expect(readReplyBytes(response, 4096)).rejects.toBeInstanceOf(ReplyTooLargeError);
    // Four chunks make exactly 4096 bytes and the fifth makes 5120, which trips the limit; the
    // slack below 10 allows for the stream queueing a chunk ahead of the reader.
    expect(progress.pulled).toBeLessThan(10);
    expect(progress.cancelled).toBe(true);
  });

  it('refuses a declared length over the limit without reading', async () => {
    const { response, progress } = streamed(1, 10);
    const declared = new Response(response.body, { headers: { 'content-length': '20000000' } });
    await expect(readReplyBytes(declared, 1000)).rejects.toBeInstanceOf(ReplyTooLargeError);
    // A stream fills its queue with one chunk when built, so a count of 1 needs no read.
    expect(progress.pulled).toBeLessThanOrEqual(1);
  });

  it('joins the chunks of a body within the limit', async () => {
    const { response } = streamed(4, 1024);
    // 4 × 1024 equals the limit, which still passes because only a greater length is refused.
    expect((await readReplyBytes(response, 4096)).length).toBe(4096);
  });
});
