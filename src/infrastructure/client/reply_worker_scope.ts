import type { ReplyBody } from './api_client';
import type { ReplyAnswer, ReplyJob } from './reply_worker';

/** What a worker script reads a reply into, and the buffers it hands over rather than copies. */
export interface WorkerRead<W> {
  readonly read: W;
  readonly transfer: Transferable[];
}

/**
 * The worker side: answers each job with `read`'s result. A reader that throws, or gives nothing,
 * sends the reply back to be read on the main thread.
 */
export function answerReplyJobs<W>(read: (body: ReplyBody) => WorkerRead<W> | undefined): void {
  self.addEventListener('message', (event: MessageEvent<ReplyJob>) => {
    const { id, body } = event.data;
    let result: WorkerRead<W> | undefined;
    try {
      result = read(body);
    } catch {
      result = undefined;
    }
    const answer: ReplyAnswer<W> = result ? { id, read: result.read } : { id };
    self.postMessage(answer, { transfer: result?.transfer ?? [] });
  });
}
