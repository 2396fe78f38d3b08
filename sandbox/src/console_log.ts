/** The sandbox's log: one line per request and the one-time codes, with the time of day in front. */
export function consoleLog(line: string): void {
  const time = new Date().toTimeString().slice(0, 8);
  process.stdout.write(`[sandbox ${time}] ${line}\n`);
}
