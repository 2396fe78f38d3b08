/** The value a `KelvoDropdown` holds, as its controller reaches it. */
export interface KelvoDropdownBinding<T> {
  readonly value: T | undefined;
  setValue(value: T | undefined): void;
}

/**
 * Reaches into a `KelvoDropdown` from its owner: read the chosen value when saving, or clear a
 * dependent selector when the level above changes. Bound when its drop-down first appears;
 * before that `value` is undefined and `setValue` does nothing.
 */
export class KelvoDropdownController<T> {
  private binding: KelvoDropdownBinding<T> | undefined;

  /** Called by the drop-down it belongs to. */
  bind(binding: KelvoDropdownBinding<T>): void {
    this.binding = binding;
  }

  get value(): T | undefined {
    return this.binding?.value;
  }

  /**
   * Overwrites the held value. The owner is not re-rendered; the drop-down redraws itself so the
   * selector never shows a value other than the one it holds.
   */
  setValue(value: T | undefined): void {
    this.binding?.setValue(value);
  }
}

/** The held value of one drop-down, with a subscription for the view that shows it. */
export class KelvoDropdownValue<T> implements KelvoDropdownBinding<T> {
  private current: T | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T | undefined) {
    this.current = initial;
  }

  get value(): T | undefined {
    return this.current;
  }

  setValue(value: T | undefined): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): T | undefined => this.current;
}
