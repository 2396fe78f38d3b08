/**
 * The base of a record class whose fields an interface lists once: `class User extends
 * recordOf<UserFields>() {…}`. The constructor copies the given fields onto the instance, in the
 * order given, and freezes it, so a record is a frozen value with its own methods and `instanceof`.
 * Subclasses add methods only, never fields of their own.
 */
export function recordOf<F extends object>(): new (fields: F) => Readonly<F> {
  return class Record {
    constructor(fields: F) {
      Object.assign(this, fields);
      Object.freeze(this);
    }
  } as unknown as new (fields: F) => Readonly<F>;
}
