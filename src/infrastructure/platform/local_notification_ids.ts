import type { PushNotificationPart } from './push_service';

const MAX_ID = 0x7fffffff;

/** FNV-1a over the UTF-16 code units of `text`, as an unsigned 32-bit integer. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * Gives every shown notification an id of its own. The platform replaces a visible notification
 * when a new one comes with the same id, so two identical messages in a row must still get two
 * ids: the id hashes the notification part together with the message id, a sequence number of
 * this run and a salt drawn once per run (so that a fresh start does not reuse the ids of the
 * previous run's notifications that are still in the tray). An id already given out in this run
 * is never given again.
 */
export class LocalNotificationIds {
  private sequence = 0;
  private readonly issued = new Set<number>();

  constructor(private readonly salt: number = Math.floor(Math.random() * MAX_ID)) {}

  /** A positive 31-bit integer, as Android's notification ids must be. */
  next(part: PushNotificationPart, messageId: string | undefined): number {
    this.sequence += 1;
    const key = JSON.stringify([part.title ?? null, part.body ?? null, messageId ?? null, this.sequence, this.salt]);
    let id = fnv1a(key) & MAX_ID || 1;
    while (this.issued.has(id)) id = id === MAX_ID ? 1 : id + 1;
    this.issued.add(id);
    return id;
  }
}
