/** The first element, scanning from index 0, for which `test(index, element)` holds. */
export function firstWhereOrNull<T>(list: readonly T[], test: (index: number, element: T) => boolean): T | undefined {
  for (let i = 0; i < list.length; i++) {
    const element = list[i] as T;
    if (test(i, element)) return element;
  }
  return undefined;
}

/** A new list whose element i is `f(i, list[i])`. */
export function mapIndexed<T, R>(list: readonly T[], f: (index: number, element: T) => R): R[] {
  return list.map((element, index) => f(index, element));
}
