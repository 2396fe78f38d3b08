/**
 * A point in time with microsecond precision that remembers whether it was read as a
 * local or a UTC value. JavaScript's `Date` keeps neither, and the stored member record
 * must come back exactly as it was written.
 */
export class DateTime {
  private constructor(
    /** Microseconds since 1970-01-01T00:00:00Z. */
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMicroseconds(micros: number, isUtc = false): DateTime {
    if (!Number.isSafeInteger(micros)) throw new RangeError(`invalid microseconds: ${micros}`);
    return new DateTime(micros, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('invalid date');
    return new DateTime(ms * 1000, isUtc);
  }

  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  /** A local date-time from calendar fields; values out of range roll over (31 Feb → 2 or 3 Mar). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return DateTime.fromMicroseconds(date.getTime() * 1000 + microsecond, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    return DateTime.fromMicroseconds(date.getTime() * 1000 + microsecond, true);
  }

  /**
   * Reads ISO-8601: a date alone, or date and time separated by "T" or a space, optional
   * fractions of a second (up to microseconds; further digits are dropped), and an optional
   * "Z" or numeric offset. Without a zone the value is local; with one it is UTC.
   */
  static parse(text: string): DateTime {
    const m = ISO_PATTERN.exec(text);
    if (!m) throw new DateFormatError(text);
    const [, y, mo, d, h, mi, s, frac, zone, sign, oh, om] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h === undefined ? 0 : Number(h);
    const minute = mi === undefined ? 0 : Number(mi);
    const second = s === undefined ? 0 : Number(s);
    const fraction = frac === undefined ? 0 : Number(frac.slice(0, 6).padEnd(6, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
      throw new DateFormatError(text);
    }
    const millisecond = Math.floor(fraction / 1000);
    const microsecond = fraction % 1000;
    if (zone === undefined) return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    const utc = DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
    if (sign === undefined) return utc;
    const offsetMinutes = (Number(oh) * 60 + (om === undefined ? 0 : Number(om))) * (sign === '-' ? -1 : 1);
    return DateTime.fromMicroseconds(utc.microsecondsSinceEpoch - offsetMinutes * 60_000_000, true);
  }

  /** The extended form: date, "T", time with three-digit milliseconds (plus microseconds when not zero), "Z" for UTC. */
  toIso8601String(): string {
    const f = this.fields();
    const year = f.year >= 0 && f.year <= 9999 ? pad(f.year, 4) : `${f.year < 0 ? '-' : '+'}${pad(Math.abs(f.year), 6)}`;
    const micros = f.microsecond === 0 ? '' : pad(f.microsecond, 3);
    return `${year}-${pad(f.month, 2)}-${pad(f.day, 2)}T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** A `Date` at the same instant (sub-millisecond digits dropped). */
  toDate(): Date {
    return new Date(Math.floor(this.microsecondsSinceEpoch / 1000));
  }

  /**
   * A `Date` whose local calendar fields are this value's fields: for formatters that only
   * work in the device's zone, so that a UTC value is shown with its UTC fields.
   */
  toFieldDate(): Date {
    if (!this.isUtc) return this.toDate();
    const f = this.fields();
    const date = new Date(2000, 0, 1);
    date.setFullYear(f.year, f.month - 1, f.day);
    date.setHours(f.hour, f.minute, f.second, f.millisecond);
    return date;
  }

  get year(): number { return this.fields().year; }
  get month(): number { return this.fields().month; }
  get day(): number { return this.fields().day; }
  get hour(): number { return this.fields().hour; }
  get minute(): number { return this.fields().minute; }
  get second(): number { return this.fields().second; }
  get millisecond(): number { return this.fields().millisecond; }
  get microsecond(): number { return this.fields().microsecond; }

  addMicroseconds(micros: number): DateTime {
    return DateTime.fromMicroseconds(this.microsecondsSinceEpoch + micros, this.isUtc);
  }

  /** Exactly `days` × 24 hours earlier. */
  subtractDays(days: number): DateTime {
    return this.addMicroseconds(-days * 86_400_000_000);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.microsecondsSinceEpoch, false) : this;
  }

  equals(other: unknown): boolean {
    return other instanceof DateTime && other.microsecondsSinceEpoch === this.microsecondsSinceEpoch && other.isUtc === this.isUtc;
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  compareTo(other: DateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  private fields() {
    const ms = Math.floor(this.microsecondsSinceEpoch / 1000);
    const microsecond = this.microsecondsSinceEpoch - ms * 1000;
    const date = new Date(ms);
    return this.isUtc
      ? {
          year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate(),
          hour: date.getUTCHours(), minute: date.getUTCMinutes(), second: date.getUTCSeconds(),
          millisecond: date.getUTCMilliseconds(), microsecond,
        }
      : {
          year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(),
          hour: date.getHours(), minute: date.getMinutes(), second: date.getSeconds(),
          millisecond: date.getMilliseconds(), microsecond,
        };
  }
}

export class DateFormatError extends TypeError {
  constructor(text: string) {
    super(`invalid date-time: "${text}"`);
    this.name = 'DateFormatError';
  }
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  return [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}
