/** One file of the app shell as a build wrote it: its path and a hash of its bytes. */
export interface PrecacheEntry {
  readonly url: string;
  readonly revision: string;
}

/** The query parameter that tells one revision of a file from another in the cache. */
const REVISION_PARAMETER = '__kelvo_revision';

/**
 * Where a revision of a file is kept: the same path with its revision added, so that two builds'
 * copies of one path live side by side while the new version installs next to the running one.
 */
export function cacheKeyOf(entry: PrecacheEntry): string {
  return `${entry.url}?${REVISION_PARAMETER}=${entry.revision}`;
}

/**
 * What an install has to do with the cache as it is: fetch only the revisions it does not hold
 * yet. `held` are the cache's keys (path and query, as `cacheKeyOf` writes them).
 */
export function missingEntries(manifest: readonly PrecacheEntry[], held: ReadonlySet<string>): PrecacheEntry[] {
  return manifest.filter((entry) => !held.has(cacheKeyOf(entry)));
}

/** What the version taking over deletes: every kept revision its own manifest does not name. */
export function staleKeys(manifest: readonly PrecacheEntry[], held: Iterable<string>): string[] {
  const wanted = new Set(manifest.map(cacheKeyOf));
  return [...held].filter((key) => !wanted.has(key));
}

/** Lowercase hexadecimal of a digest, cut to the length the manifest uses. */
export function revisionOf(digest: ArrayBuffer | Uint8Array): string {
  const bytes = digest instanceof Uint8Array ? digest : new Uint8Array(digest);
  return [...bytes.subarray(0, REVISION_BYTES)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** 12 bytes of SHA-256: a collision between two builds of one file is out of reach. */
export const REVISION_BYTES = 12;
