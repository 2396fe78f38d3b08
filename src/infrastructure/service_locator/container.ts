/** A typed key of the container; `name` is the registered type's name. */
export interface Token<T> {
  readonly name: string;
  /** Carries the type only; never set. */
  readonly _type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

type Builder<T> = (container: Container) => T;

type Registration =
  { kind: 'lazySingleton'; build: Builder<unknown>; instance?: { value: unknown } } | { kind: 'factory'; build: Builder<unknown> };

/**
 * The process-wide registry. A lazy singleton is built on first request and then shared;
 * a factory builds a new object on every request. Builders resolve every constructor
 * argument from the container at the moment of construction.
 */
export class Container {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  registerLazySingleton<T>(key: Token<T>, build: Builder<T>): void {
    this.registrations.set(key, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(key: Token<T>, build: Builder<T>): void {
    this.registrations.set(key, { kind: 'factory', build });
  }

  isRegistered(key: Token<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Token<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered`);
    if (registration.kind === 'factory') return registration.build(this) as T;
    if (!registration.instance) registration.instance = { value: registration.build(this) };
    return registration.instance.value as T;
  }
}

/** The app's one container, filled by `configureDependencies()`. */
export const sl = new Container();
