/**
 * Runs `work` once the browser has nothing better to do (at the latest after
 * `timeoutMs`); returns a cancel. Without `requestIdleCallback` (Safari) it runs a moment later.
 */
export function whenBrowserIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}
