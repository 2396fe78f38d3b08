/** The remote configuration fetched at every start. */
export class Config {
  readonly fcmTopic: readonly string[];

  constructor(
    /** The media host that every picture path is joined to. */
    readonly pictureHost: string,
    /** The push topics, in the order they are subscribed. */
    fcmTopic: readonly string[],
  ) {
    this.fcmTopic = Object.freeze([...fcmTopic]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Config &&
      other.pictureHost === this.pictureHost &&
      other.fcmTopic.length === this.fcmTopic.length &&
      other.fcmTopic.every((topic, i) => topic === this.fcmTopic[i])
    );
  }
}
