/** The member's point account, as the customer record carries it. */
export class CustomerPoint {
  constructor(readonly totalPoint: number) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CustomerPoint && other.totalPoint === this.totalPoint;
  }
}
