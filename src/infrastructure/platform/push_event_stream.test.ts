/*
 * Feeds `readEventStream` byte streams cut at chosen places and compares the events it reports.
 * The cases cover line ends, joined data lines, skipped lines and chunk borders that fall inside a
 * line or a character.
 */
import { describe, expect, it } from 'vitest';

import { readEventStream, type StreamEvent } from './push_event_stream';

/**
 * Each string becomes a chunk of its own, so a test case decides where the reads are split.
 */
function streamOf(chunks: readonly string[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
}

async function eventsOf(chunks: readonly string[]): Promise<StreamEvent[]> {
  const events: StreamEvent[] = [];
  await readEventStream(streamOf(chunks), (event) => events.push(event));
  return events;
}

describe('readEventStream', () => {
  // In the CR-only case the final CR is held back, since an LF could still follow, and the event
  // comes out only once the stream reports its end.
  it.each([
    ['whole events', ['id: 1\ndata: {"a":1}\n\n', 'data: two\n\n'], ['{"a":1}', 'two']],
    ['an event split inside a line and between its line ends', ['da', 'ta: {"title":"Pro', 'mo"}\r', '\n\r\n'], ['{"title":"Promo"}']],
    ['CR-only line ends', ['data: x\r\r'], ['x']],
    ['several data lines of one event', ['data: a\ndata: b\n\n'], ['a\nb']],
    ['comments, heartbeats and events without data', [': connected\n\n', ': ping\n\n', 'id: 7\n\n', 'data:no-space\n\n'], ['no-space']],
    ['a last event cut off before its blank line', ['data: kept\n\ndata: lost\n'], ['kept']],
  ])('reads %s', async (_case, chunks, data) => {
    expect((await eventsOf(chunks)).map((event) => event.data)).toEqual(data);
  });

  it('keeps a multi-byte character split across chunks', async () => {
    const bytes = new TextEncoder().encode('data: Diskon 20% 🍎\n\n');
    // The text ends in a four-byte emoji and two line feeds, six bytes in all. Cutting four from
    // the end leaves two emoji bytes in each chunk, so decoding the chunks separately would garble
    // it.
    const split = bytes.length - 4;
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes.slice(0, split));
        controller.enqueue(bytes.slice(split));
        controller.close();
      },
    });
    const events: StreamEvent[] = [];
    await readEventStream(stream, (event) => events.push(event));
    expect(events).toEqual([{ event: 'message', data: 'Diskon 20% 🍎' }]);
  });

  it('names the event type when the stream gives one', async () => {
    expect(await eventsOf(['event: reset\ndata: {}\n\n'])).toEqual([{ event: 'reset', data: '{}' }]);
  });
});
