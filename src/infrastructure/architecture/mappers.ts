/** Builds a record from one decoded JSON value (object or list, as the endpoint returns). */
export interface FromJSONMapper<T> {
  toModel(json: unknown): T;
}

/** Constructed over the value to send; `toJSON()` gives the request object. */
export interface ToJSONMapper<T> {
  readonly value: T;
  toJSON(): Record<string, unknown>;
}

/** Between a domain value and its stored form. */
export interface LocalMapper<D, E> {
  toEntity(domain: D): E;
  toDomain(entity: E): D;
}
