/**
 * A point in time with microsecond precision that remembers whether it was read as a
 * local or a UTC value. JavaScript's `Date` keeps neither, and the stored member record
 * must come back exactly as it was written.
 */
export class DateTime {
  private constructor(
    /** Whole milliseconds since 1970-01-01T00:00:00Z, floored: a `Date`'s time value. */
    private readonly epochMilliseconds: number,
    /** The microseconds past that millisecond, 0 to 999. */
    private readonly extraMicroseconds: number,
    readonly isUtc: boolean,
  ) {}

  /**
   * Microseconds since 1970-01-01T00:00:00Z. A bigint: a plain number holds microseconds exactly
   * only for about 285 years either side of 1970, and members' records reach from 0001 to 9999.
   */
  get microsecondsSinceEpoch(): bigint {
    return BigInt(this.epochMilliseconds) * 1000n + BigInt(this.extraMicroseconds);
  }

  /** Whole milliseconds since 1970-01-01T00:00:00Z, floored: the time value `toDate` gives. */
  get millisecondsSinceEpoch(): number {
    return this.epochMilliseconds;
  }

  static fromMicroseconds(micros: bigint, isUtc = false): DateTime {
    const remainder = ((micros % 1000n) + 1000n) % 1000n;
    return DateTime.checked((micros - remainder) / 1000n, Number(remainder), isUtc);
  }

  /** The value as plain data, to send to another thread (a Worker) and back through `fromParts`. */
  toParts(): DateTimeParts {
    return [this.epochMilliseconds, this.extraMicroseconds, this.isUtc];
  }

  /** The value `toParts` gave, as another thread sent it back. */
  static fromParts([epochMilliseconds, extraMicroseconds, isUtc]: DateTimeParts): DateTime {
    return new DateTime(epochMilliseconds, extraMicroseconds, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('invalid date');
    return new DateTime(ms, 0, isUtc);
  }

  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  /** A local date-time from calendar fields; values out of range roll over (31 Feb → 2 or 3 Mar). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return DateTime.withMicroseconds(date.getTime(), microsecond, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    return DateTime.withMicroseconds(date.getTime(), microsecond, true);
  }

  /**
   * Reads ISO-8601: a date alone, or date and time separated by "T" or a space, optional
   * fractions of a second (up to microseconds; further digits are dropped), and an optional
   * "Z" or numeric offset. Without a zone the value is local; with one it is UTC. A text that is
   * not such a date-time fails with `DateFormatError`, whatever is wrong with it.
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
    let value: DateTime;
    if (zone === undefined) {
      value = DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    } else {
      const offsetMinutes = sign === undefined ? 0 : (Number(oh) * 60 + (om === undefined ? 0 : Number(om))) * (sign === '-' ? -1 : 1);
      value = DateTime.utc(year, month, day, hour, minute - offsetMinutes, second, millisecond, microsecond);
    }
    // Years far beyond 9999 are past what a `Date` can hold.
    if (Number.isNaN(value.epochMilliseconds)) throw new DateFormatError(text);
    return value;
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

  /**
   * A `Date` at the same instant (sub-millisecond digits dropped). Formatted in the device's zone,
   * a local value shows the fields it was sent with and a UTC value the member's own time.
   */
  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  /**
   * A `Date` whose local calendar fields are this value's own fields, for a value that names a day
   * rather than an instant (a birth date): a UTC value keeps its UTC day in every zone.
   */
  toFieldDate(): Date {
    if (!this.isUtc) return this.toDate();
    const f = this.fields();
    const date = new Date(2000, 0, 1);
    date.setFullYear(f.year, f.month - 1, f.day);
    date.setHours(f.hour, f.minute, f.second, f.millisecond);
    return date;
  }

  get year(): number {
    return this.fields().year;
  }
  get month(): number {
    return this.fields().month;
  }
  get day(): number {
    return this.fields().day;
  }
  get hour(): number {
    return this.fields().hour;
  }
  get minute(): number {
    return this.fields().minute;
  }
  get second(): number {
    return this.fields().second;
  }
  get millisecond(): number {
    return this.fields().millisecond;
  }
  get microsecond(): number {
    return this.extraMicroseconds;
  }

  /** Exactly `days` × 24 hours earlier. */
  subtractDays(days: number): DateTime {
    return new DateTime(this.epochMilliseconds - days * 86_400_000, this.extraMicroseconds, this.isUtc);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMilliseconds, this.extraMicroseconds, false) : this;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.extraMicroseconds === this.extraMicroseconds &&
      other.isUtc === this.isUtc
    );
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  /** Negative, zero or positive as this instant is before, at or after `other`. */
  compareTo(other: DateTime): number {
    return this.epochMilliseconds - other.epochMilliseconds || this.extraMicroseconds - other.extraMicroseconds;
  }

  private static withMicroseconds(epochMilliseconds: number, microsecond: number, isUtc: boolean): DateTime {
    const carry = Math.floor(microsecond / 1000);
    return new DateTime(epochMilliseconds + carry, microsecond - carry * 1000, isUtc);
  }

  private static checked(epochMilliseconds: bigint, extraMicroseconds: number, isUtc: boolean): DateTime {
    const ms = Number(epochMilliseconds);
    if (Number.isNaN(new Date(ms).getTime())) throw new RangeError(`out of range: ${epochMilliseconds} ms`);
    return new DateTime(ms, extraMicroseconds, isUtc);
  }

  private fields() {
    const date = new Date(this.epochMilliseconds);
    return this.isUtc
      ? {
          year: date.getUTCFullYear(),
          month: date.getUTCMonth() + 1,
          day: date.getUTCDate(),
          hour: date.getUTCHours(),
          minute: date.getUTCMinutes(),
          second: date.getUTCSeconds(),
          millisecond: date.getUTCMilliseconds(),
          microsecond: this.extraMicroseconds,
        }
      : {
          year: date.getFullYear(),
          month: date.getMonth() + 1,
          day: date.getDate(),
          hour: date.getHours(),
          minute: date.getMinutes(),
          second: date.getSeconds(),
          millisecond: date.getMilliseconds(),
          microsecond: this.extraMicroseconds,
        };
  }
}

/** Milliseconds since the epoch, the microseconds past them, and whether the value is UTC. */
export type DateTimeParts = readonly [epochMilliseconds: number, extraMicroseconds: number, isUtc: boolean];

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
