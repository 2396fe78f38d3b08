import { FreshResource } from './fresh_resource';
import type { FreshnessBoard } from './freshness_board';
import type { CopyOwner } from './freshness_tokens';

/** A family of resources of one shape told apart by a key (the banners, one resource per banner type). */
export class FreshResources<T> {
  private readonly resources = new Map<string, FreshResource<T>>();

  constructor(
    private readonly board: FreshnessBoard,
    /** The resource's kind (what its note and its kept copy are named by) for a key. */
    private readonly kindOf: (key: string) => string,
    private readonly session?: CopyOwner,
  ) {}

  of(key: string): FreshResource<T> {
    let resource = this.resources.get(key);
    if (!resource) {
      resource = new FreshResource<T>(this.kindOf(key), this.board, undefined, this.session);
      this.resources.set(key, resource);
    }
    return resource;
  }
}
