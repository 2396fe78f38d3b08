/**
 * Screen-relative units. The reference width is the screen's width as seen in portrait (so
 * turning the phone changes nothing) and the reference height is the other side.
 */
export class ScreenScale {
  /** The width that a screen-scaled size is drawn at its nominal value on. */
  static readonly designWidth = 300;

  constructor(
    readonly referenceWidth: number,
    readonly referenceHeight: number,
  ) {}

  /** A screen-scaled size: N × W ÷ 300 logical pixels. */
  sp(n: number): number {
    return (n * this.referenceWidth) / ScreenScale.designWidth;
  }

  /** N % of the screen width (the portrait width). */
  sw(n: number): number {
    return (n * this.referenceWidth) / 100;
  }

  /** N % of the screen height (the portrait height). */
  sh(n: number): number {
    return (n * this.referenceHeight) / 100;
  }

  equals(other: unknown): boolean {
    return other instanceof ScreenScale && other.referenceWidth === this.referenceWidth && other.referenceHeight === this.referenceHeight;
  }
}
