// A Date that also remembers the microseconds below its millisecond, so a time read as
// {"_seconds", "_nanoseconds"} is written back without losing them. The two parts are kept apart:
// microseconds since the epoch pass the exact range of a number from the year 2255 on.

export class MicrosecondDate extends Date {
  /** The microseconds below the Date's millisecond, 0 to 999. */
  readonly extraMicroseconds: number;

  constructor(milliseconds: number, extraMicroseconds: number) {
    super(milliseconds);
    this.extraMicroseconds = extraMicroseconds;
  }
}

/** The microseconds below the millisecond of any Date (a plain Date has none). */
export function extraMicrosecondsOf(date: Date): number {
  return date instanceof MicrosecondDate ? date.extraMicroseconds : 0;
}
