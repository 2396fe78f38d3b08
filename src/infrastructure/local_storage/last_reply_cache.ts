import type { APIResult, ReplyMapper } from '@/infrastructure/client/api_client';
import type { StaleDataListener } from '@/infrastructure/offline/stale_data_listener';
import { parseJson, readString } from '@/infrastructure/utils/json';

import { keepOnly, KEPT_REPLY_FIELDS, type KeptShape } from './kept_reply_fields';
import type { SecureStorage } from './secure_storage';

/** The signed-in member's answers: sign-out deletes them. The configuration is the app's. */
export const MEMBER_REPLY_KINDS = [
  'customer',
  'coupons',
  'pointtrans',
  'stores',
  'banner.home',
  'banner.catalog',
  'banner.recommendation',
  'banner.promo',
  'banner.notification',
  'banner.article',
  'banner.recipe',
] as const;

/** The answers kept for a start or a screen without network. */
export type LastReplyKind = 'config' | (typeof MEMBER_REPLY_KINDS)[number];

export function lastReplyKey(kind: LastReplyKind): string {
  return `kelvo.point.last_reply.${kind}`;
}

/** A stored answer, mapped again, and when it was fetched (epoch milliseconds). */
export interface LastReply<T> {
  readonly data: T;
  readonly savedAt: number;
}

type Call<T> = (mapper: ReplyMapper<T>) => Promise<APIResult<T>>;

/** Whose answers may be kept: the signed-in member's (and the app's own, owner ""), never those of a signed-out flow. */
export type KeepsOwner = (owner: string) => boolean;

/**
 * Keeps the last answer of each kind in the encrypted store, as the back end sent it but cut to
 * the members the app reads (`KEPT_REPLY_FIELDS`; the same mappers read it back), under the id of
 * the member it belongs to. Only the latest answer of a kind is kept, so the store does not grow.
 */
export class LastReplyCache {
  constructor(
    private readonly storage: SecureStorage,
    private readonly listener: StaleDataListener,
    private readonly now: () => number = () => Date.now(),
    private readonly keepsOwner: KeepsOwner = () => true,
    private readonly fields: Readonly<Record<LastReplyKind, KeptShape>> = KEPT_REPLY_FIELDS,
  ) {}

  /** Makes the call and keeps its answer; a store that cannot be written does not fail the call. */
  async remember<T>(kind: LastReplyKind, owner: string, mapper: ReplyMapper<T>, call: Call<T>): Promise<APIResult<T>> {
    try {
      return (await this.attempt(kind, owner, mapper, call)).result;
    } catch (error) {
      throw error instanceof UnreadableReply ? error.cause : error;
    }
  }

  private async attempt<T>(
    kind: LastReplyKind,
    owner: string,
    mapper: ReplyMapper<T>,
    call: Call<T>,
  ): Promise<{ readonly result: APIResult<T> }> {
    let reply: unknown;
    const result = await call((json) => {
      let data: T;
      try {
        data = mapper(json);
      } catch (error) {
        throw new UnreadableReply(error);
      }
      reply = json;
      return data;
    });
    const savedAt = String(this.now());
    // A reply read off the main thread comes as its text, which is read here again to be cut,
    // after the answer has gone on to its screen.
    const text = reply === undefined ? result.replyText : undefined;
    if (this.keepsOwner(owner)) {
      const write =
        text === undefined
          ? this.seal(kind, owner, savedAt, reply)
          : new Promise((resolve) => setTimeout(resolve, 0)).then(() => this.seal(kind, owner, savedAt, parseJson(text)));
      // The copy is for a later start without network; the answer itself is good either way, and
      // is not held back while the copy is sealed and written.
      void write.catch(() => undefined);
    }
    this.listener.refreshed(kind);
    return { result };
  }

  /**
   * The stored copy of `owner`'s answer, reported as stale unless `reportServed` is false (a look
   * ahead that may not end up on show); nothing when none is kept.
   */
  async last<T>(kind: LastReplyKind, owner: string, mapper: ReplyMapper<T>, reportServed = true): Promise<LastReply<T> | undefined> {
    const record = await this.storage.readData(lastReplyKey(kind), (json) => ({
      owner: readString(json, 'owner'),
      savedAt: Number(readString(json, 'savedAt')),
      reply: json['reply'],
    }));
    if (record === undefined || record.owner !== owner || !Number.isFinite(record.savedAt) || !this.keepsOwner(owner)) return undefined;
    // A copy written before a member was left out of the list loses it now, in the store too.
    const { kept, cut } = keepOnly(this.fields[kind], record.reply);
    if (cut)
      void this.storage.writeJSON({ owner, savedAt: String(record.savedAt), reply: kept }, lastReplyKey(kind)).catch(() => undefined);
    const data = mapper(kept);
    if (reportServed) this.listener.servedStale(kind, record.savedAt);
    return { data, savedAt: record.savedAt };
  }

  /** The one way a copy is written: cut to the members kept of its kind. */
  private seal(kind: LastReplyKind, owner: string, savedAt: string, reply: unknown): Promise<void> {
    return this.storage.writeJSON({ owner, savedAt, reply: keepOnly(this.fields[kind], reply).kept }, lastReplyKey(kind));
  }
}

/** Marks a failure of the mapper, so it is told apart from a call that got no answer; the caller sees `cause`. */
class UnreadableReply {
  constructor(readonly cause: unknown) {}
}
