/** The value under `key` when the key is present and its value is not null; otherwise nothing. */
export function getOrNull<V>(map: Readonly<Record<string, V | null | undefined>>, key: string): V | undefined {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const value = map[key];
  return value === null || value === undefined ? undefined : value;
}
