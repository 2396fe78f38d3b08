import type { CSSProperties, ReactElement } from 'react';

/** How a picture fills the box it is given (CSS `object-fit`). */
export type AssetImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetImageOptions {
  /** Box width in CSS pixels; the height follows the picture's proportions when left out. */
  readonly width?: number;
  /** Box height in CSS pixels; the width follows the picture's proportions when left out. */
  readonly height?: number;
  /**
   * Paints the picture's shape in this colour (its transparency is kept, its own colours are
   * not), as used for tab icons that turn green when selected.
   */
  readonly color?: string;
  /** 0 … 1 */
  readonly opacity?: number;
  readonly fit?: AssetImageFit;
  /**
   * Source pixels per CSS pixel when no width or height is given: the artwork's design size
   * divided by `scale` (a logo drawn "at scale 10" is a tenth of its design size).
   */
  readonly scale?: number;
  readonly alt?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The size the artwork was designed at, which the screens' `scale` factors refer to. */
export interface AssetDesignSize {
  readonly width: number;
  readonly height: number;
}

/**
 * One bundled picture. `path` is its place in the repository ("assets/src/icons/ic_home.svg"),
 * `url` the address the bundler gave it. A WebP picture is rendered at a higher resolution than
 * the design size implies, so it stays sharp on dense screens; an SVG icon is sharp at any size.
 */
export class AssetGenImage {
  constructor(
    readonly url: string,
    readonly path: string,
    readonly designSize: AssetDesignSize,
  ) {}

  /** The picture as an image source (`src`, `url(...)` of a CSS background, a canvas image). */
  provider(): string {
    return this.url;
  }

  /**
   * The picture as an element. Without a colour it is an `<img>`; with one it is a box of the
   * same size whose fill is masked by the picture, since an `<img>` cannot be recoloured.
   */
  image(options: AssetImageOptions = {}): ReactElement {
    const { width, height, color, opacity, fit, scale, alt = '', className, style } = options;
    const size = this.boxSize(width, height, scale);
    const common: CSSProperties = {
      ...size,
      ...(opacity === undefined ? {} : { opacity }),
      flexShrink: 0,
      ...style,
    };

    if (color === undefined) {
      return (
        <img src={this.url} alt={alt} className={className} draggable={false} style={{ display: 'block', objectFit: fit, ...common }} />
      );
    }

    const mask = `url("${this.url}")`;
    const maskSize = fit === undefined || fit === 'fill' ? '100% 100%' : fit === 'none' ? 'auto' : fit === 'scale-down' ? 'contain' : fit;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        className={className}
        data-asset={this.path}
        style={{
          display: 'block',
          backgroundColor: color,
          WebkitMaskImage: mask,
          maskImage: mask,
          WebkitMaskSize: maskSize,
          maskSize,
          WebkitMaskRepeat: 'no-repeat',
          maskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
          maskPosition: 'center',
          aspectRatio: `${this.designSize.width} / ${this.designSize.height}`,
          ...common,
        }}
      />
    );
  }

  private boxSize(width?: number, height?: number, scale?: number): CSSProperties {
    if (width !== undefined || height !== undefined) {
      return { width: width ?? 'auto', height: height ?? 'auto' };
    }
    const factor = scale !== undefined && scale > 0 ? scale : 1;
    return { width: this.designSize.width / factor, height: this.designSize.height / factor };
  }
}
