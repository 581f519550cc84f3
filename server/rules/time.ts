/** A branch's wall clock: UTC shifted by its offset, read with the UTC getters. */
export function branchClock(now: Date, offsetMinutes: number): Date {
  return new Date(now.getTime() + offsetMinutes * 60_000);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "22/12/2025 13:20" in the branch's time. */
export function formatBranchDateTime(at: Date, offsetMinutes: number): string {
  const c = branchClock(at, offsetMinutes);
  return `${pad(c.getUTCDate())}/${pad(c.getUTCMonth() + 1)}/${c.getUTCFullYear()} ${pad(c.getUTCHours())}:${pad(c.getUTCMinutes())}`;
}

export function parseClockTime(text: string): number | null {
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** The instants at which a zone's clocks show a wall time (given as UTC fields): none in a gap, two in a fold. */
export function instantsOfWallTime(timeZone: string, wall: number): Date[] {
  // The zone's offsets a day either side cover any change of the clocks in between.
  const offsets = new Set([-DAY, DAY].map((d) => zoneOffsetMinutes(timeZone, new Date(wall + d))));
  return [...offsets]
    .map((offset) => wall - offset * MINUTE)
    .filter((at) => zoneOffsetMinutes(timeZone, new Date(at)) * MINUTE === wall - at)
    .sort((a, b) => a - b)
    .map((at) => new Date(at));
}

export type ContactTime = { at: Date } | { missing: string };

/**
 * The instant an order's "HH:mm" on the branch's clock names. A collection time is ahead: today, or
 * tomorrow when the time is well behind the clock (an order placed just before midnight for after it).
 * Other orders carry the device's clock, so theirs is the nearest such time, yesterday's included. The
 * zone's offset is the one at that time, not now's: a time the clocks skip is missing, and one they show
 * twice is the first of the two.
 */
export function contactInstant(
  now: Date,
  timeZone: string,
  minutesOfDay: number,
  reading: 'ahead' | 'nearest' = 'ahead',
): ContactTime {
  const clock = branchClock(now, zoneOffsetMinutes(timeZone, now));
  const clockMinutes = clock.getUTCHours() * 60 + clock.getUTCMinutes();
  const dayStart = Date.UTC(clock.getUTCFullYear(), clock.getUTCMonth(), clock.getUTCDate());
  const wallOn = (day: number) => dayStart + day * DAY + minutesOfDay * MINUTE;
  const wall =
    reading === 'ahead'
      ? wallOn(minutesOfDay < clockMinutes - 12 * 60 ? 1 : 0)
      : [-1, 0, 1]
          .map(wallOn)
          .reduce((a, b) => (Math.abs(b - clock.getTime()) < Math.abs(a - clock.getTime()) ? b : a));
  const [first] = instantsOfWallTime(timeZone, wall);
  if (first) return { at: first };
  const text = formatBranchDateTime(new Date(wall), 0).split(' ');
  return {
    missing: `There is no ${text[1]} on ${text[0]}: the clocks go forward then. Please choose another time.`,
  };
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

/** Minutes a zone's clock runs ahead of UTC at an instant, daylight saving included. */
export function zoneOffsetMinutes(timeZone: string, at: Date): number {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    zoneFormats.set(timeZone, format);
  }
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(format.formatToParts(at).find((p) => p.type === type)?.value ?? 0);
  const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'));
  const utcMinute = Math.floor(at.getTime() / 60_000) * 60_000;
  return Math.round((wall - utcMinute) / 60_000);
}
