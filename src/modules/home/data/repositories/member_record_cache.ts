import type { User } from '../../../session';

interface Entry {
  readonly customerId: string;
  readonly user: Promise<User>;
}

/**
 * The member record of the visit, shared by the tabs that show it: the home tab fetches it (every
 * load of the home tab fetches anew and replaces it), and the account tab, built later, is served
 * the same record — or waits for the same request while it is still under way — instead of
 * asking the back end a second time. A failed fetch is forgotten, so the next one asks again.
 */
export class MemberRecordCache {
  private entry: Entry | undefined;

  /** Always asks the back end; what it gives becomes the visit's record. */
  fresh(customerId: string, fetch: () => Promise<User>): Promise<User> {
    const entry: Entry = { customerId, user: fetch() };
    this.entry = entry;
    entry.user.catch(() => {
      if (this.entry === entry) this.entry = undefined;
    });
    return entry.user;
  }

  /** The visit's record of this customer (finished or under way); fetched when there is none. */
  latest(customerId: string, fetch: () => Promise<User>): Promise<User> {
    const cached = this.entry;
    return cached && cached.customerId === customerId ? cached.user : this.fresh(customerId, fetch);
  }
}
