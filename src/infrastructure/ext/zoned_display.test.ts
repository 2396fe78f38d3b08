import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

const probe = fileURLToPath(new URL('./zoned_display_probe.ts', import.meta.url));

function shownIn(zone: string, cases: readonly (readonly [string, string])[]): string[] {
  const out = execFileSync(process.execPath, ['--import', 'tsx', probe, JSON.stringify(cases)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

// [what the CRM sent, pattern, shown in Jakarta (UTC+7), shown in New York (UTC-5 in winter, -4 in summer)]
const table = [
  // An announcement period that starts at midnight in Jakarta.
  ['2024-03-01T00:00:00+07:00', 'dd MMMM yyyy', '01 March 2024', '29 February 2024'],
  ['2024-02-29T17:00:00Z', 'dd/MM/yyyy (HH:mm)', '01/03/2024 (00:00)', '29/02/2024 (12:00)'],
  ['2024-07-01T09:15:30.250-04:00', 'dd MMMM yyyy HH:mm:ss', '01 July 2024 20:15:30', '01 July 2024 09:15:30'],
  ['2024-03-10T14:05:00Z', 'dd-MM-yyyy hh:mm', '10-03-2024 09:05', '10-03-2024 10:05'],
  // Sent without a zone: shown as sent, wherever the member is.
  ['2024-03-01T00:00:00', 'dd MMMM yyyy', '01 March 2024', '01 March 2024'],
  ['2024-07-01T09:15:30', 'dd/MM/yyyy (HH:mm)', '01/07/2024 (09:15)', '01/07/2024 (09:15)'],
  ['9999-12-31T23:59:59', 'dd/MM/yyyy', '31/12/9999', '31/12/9999'],
] as const;

// Each case starts a Node process, which takes a while on a busy machine.
describe('zoned date-times are shown in the device time', { timeout: 30_000 }, () => {
  it.each([
    ['Asia/Jakarta', 2],
    ['America/New_York', 3],
  ] as const)('in %s', (zone, column) => {
    const cases = table.map(([text, pattern]) => [text, pattern] as const);
    expect(shownIn(zone, cases)).toEqual(table.map((row) => row[column]));
  });
});
