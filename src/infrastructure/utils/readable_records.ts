/**
 * The records of a list reply that can be read, in their order. A record that breaks its
 * mapper's rules is left out, and how many were is told in one debug line: one bad line of a
 * member's history must not hide the rest of it. The list itself must still be a list.
 */
export function readableRecords<T>(items: readonly unknown[], read: (item: unknown) => T, what: string): T[] {
  const records: T[] = [];
  let unreadable = 0;
  for (const item of items) {
    try {
      records.push(read(item));
    } catch {
      unreadable += 1;
    }
  }
  if (unreadable > 0) console.debug(`${what}: ${unreadable} of ${items.length} records could not be read and are left out`);
  return records;
}
