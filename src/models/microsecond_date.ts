// A Date that also remembers the microseconds below its millisecond, so a time read as
// {"_seconds", "_nanoseconds"} is written back without losing them.

export class MicrosecondDate extends Date {
  /** Microseconds since the Unix epoch. */
  readonly microsecondsSinceEpoch: number;

  constructor(microsecondsSinceEpoch: number) {
    super(Math.floor(microsecondsSinceEpoch / 1000));
    this.microsecondsSinceEpoch = microsecondsSinceEpoch;
  }
}

/** Microseconds since the epoch of any Date (a plain Date has whole milliseconds). */
export function microsecondsOf(date: Date): number {
  return date instanceof MicrosecondDate ? date.microsecondsSinceEpoch : date.getTime() * 1000;
}
