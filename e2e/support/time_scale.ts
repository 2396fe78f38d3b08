/**
 * How much longer than on a quiet machine the journeys' time limits may run: `E2E_TIME_SCALE`
 * (default 1). A busy or slow machine gets more time by a setting, never by a limit raised in one
 * journey in the hope that it is enough.
 */
export const timeScale = parseScale(process.env.E2E_TIME_SCALE);

/** A journey's time limit, `ms` on a quiet machine, scaled by the setting. */
export function scaled(ms: number): number {
  return Math.round(ms * timeScale);
}

function parseScale(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 1;
  const scale = Number(value);
  if (!Number.isFinite(scale) || scale < 1) throw new Error(`E2E_TIME_SCALE must be a number of at least 1, not "${value}"`);
  return scale;
}
