/** Date texts in the forms the CRM writes and reads. */

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local wall-clock time without a zone ("2025-05-03T14:22:10"), as the CRM's own records carry it. */
export function localIso(date: Date, withMillis = false): string {
  const base =
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return withMillis ? `${base}.${pad(date.getMilliseconds(), 3)}` : base;
}

/** Local time with a space separator ("2025-05-03 14:22:10"), another form the CRM's content service uses. */
export function localIsoSpaced(date: Date): string {
  return localIso(date).replace('T', ' ');
}

/** UTC with a "Z" ("2025-05-03T07:22:10Z"). */
export function utcIso(date: Date): string {
  return `${date.toISOString().slice(0, 19)}Z`;
}

/** Local time with its numeric offset ("2025-05-03T14:22:10.000+07:00"). */
export function offsetIso(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return `${localIso(date, true)}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** Reads "dd/MM/yyyy" strictly as a local calendar date (midnight); undefined when it is not one. */
export function parseDayMonthYear(text: string): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** Reads "yyyy-MM-dd" strictly as a local calendar date (midnight); undefined when it is not one. */
export function parseYearMonthDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

export function addDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() + days);
  return result;
}

/** The same day at the given local time of day. */
export function atTime(date: Date, hours: number, minutes = 0, seconds = 0): Date {
  const result = new Date(date.getTime());
  result.setHours(hours, minutes, seconds, 0);
  return result;
}
