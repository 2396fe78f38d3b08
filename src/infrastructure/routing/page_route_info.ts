import { type Equatable, valueEquals } from '@/infrastructure/architecture/equality';

/** The optional view identity a route's arguments may carry; the app never sets one. */
export type RouteKey = string | null;

/**
 * An arguments record. Its text form is the record name, "{key: " and the key, then ", name: value"
 * for each further field in order, then "}" — e.g. "MainRouteArgs{key: null, initialIndex: 0}".
 */
export abstract class RouteArgs implements Equatable {
  protected constructor(
    private readonly recordName: string,
    readonly key: RouteKey,
  ) {}

  /** The fields after `key`, in order. */
  protected abstract fields(): ReadonlyArray<readonly [string, unknown]>;

  equals(other: unknown): boolean {
    return (
      other instanceof RouteArgs &&
      other.constructor === this.constructor &&
      other.key === this.key &&
      valueEquals(
        this.fields().map(([, value]) => value),
        other.fields().map(([, value]) => value),
      )
    );
  }

  toString(): string {
    const rest = this.fields()
      .map(([name, value]) => `, ${name}: ${String(value)}`)
      .join('');
    return `${this.recordName}{key: ${String(this.key)}${rest}}`;
  }
}

/**
 * A route value: the route's name (its class name), its arguments record or null, and empty path
 * and query parameters. Routes are values; the same one may be pushed several times.
 */
export abstract class PageRouteInfo<A extends RouteArgs | null = RouteArgs | null> implements Equatable {
  readonly pathParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly queryParams: Readonly<Record<string, string>> = Object.freeze({});

  protected constructor(
    readonly name: string,
    readonly args: A,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PageRouteInfo && other.name === this.name && valueEquals(this.args, other.args);
  }

  toString(): string {
    return this.args === null ? this.name : `${this.name}(${String(this.args)})`;
  }
}

/**
 * A route class as the route table and the page registry name it: its `routeName` (spelled out,
 * because bundlers shorten class names) and, through `prototype`, the type of its values.
 */
export interface RouteClass<R extends PageRouteInfo = PageRouteInfo> {
  readonly routeName: string;
  readonly prototype: R;
}
