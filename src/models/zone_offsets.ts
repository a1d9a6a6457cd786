// Zone offsets without a date library: the device's zone from `Date`, a named zone's from `Intl`, each
// as Luxon works them out, so dates read and shown through them match what it gave.

const MINUTE_MS = 60 * 1000;

export interface WallTime {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

export const MIDNIGHT: WallTime = { hour: 0, minute: 0, second: 0, millisecond: 0 };

/** The offset from UTC, in minutes (a zone's early local mean time may hold seconds), at an instant. */
export type ZoneOffset = (instant: number) => number;

export const deviceOffset: ZoneOffset = (instant) => -new Date(instant).getTimezoneOffset();

/** The UTC milliseconds of a wall time read as UTC; the years 0 to 99 are those years, not 19xx. */
export function utcMillis(year: number, month: number, day: number, time: WallTime): number {
  const millis = Date.UTC(year, month - 1, day, time.hour, time.minute, time.second, time.millisecond);
  if (!(year < 100 && year >= 0)) return millis;
  const date = new Date(millis);
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}

const zoneClocks = new Map<string, Intl.DateTimeFormat | null>();

/** The wall clock of a named zone, or null for a name `Intl` doesn't know. */
function zoneClock(name: string): Intl.DateTimeFormat | null {
  let clock = zoneClocks.get(name);
  if (clock === undefined) {
    try {
      clock = new Intl.DateTimeFormat('en-US', {
        hour12: false,
        timeZone: name,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
        era: 'short',
      });
    } catch {
      clock = null;
    }
    zoneClocks.set(name, clock);
  }
  return clock;
}

/** The named zone's offset (its wall clock at the instant's whole second, against it); null for an unknown name. */
export function namedZoneOffset(name: string): ZoneOffset | null {
  const clock = zoneClock(name);
  if (!clock) return null;
  return (instant) => {
    if (Number.isNaN(instant)) return NaN;
    const parts = Object.fromEntries(clock.formatToParts(new Date(instant)).map((part) => [part.type, part.value]));
    const shown = (type: string) => parseInt(parts[type] ?? '', 10);
    const year = parts.era === 'BC' ? -Math.abs(shown('year')) + 1 : shown('year');
    const hour = shown('hour') === 24 ? 0 : shown('hour');
    const wall = utcMillis(year, shown('month'), shown('day'), {
      ...MIDNIGHT,
      hour,
      minute: shown('minute'),
      second: shown('second'),
    });
    const over = instant % 1000;
    return (wall - (instant - (over >= 0 ? over : 1000 + over))) / MINUTE_MS;
  };
}

/** The calendar day an instant falls on in a zone. */
export function calendarDayAt(instant: number, zone: ZoneOffset): { year: number; month: number; day: number } {
  const shifted = new Date(instant + zone(instant) * MINUTE_MS);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}
