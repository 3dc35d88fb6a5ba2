import type { ProductDocument } from '../../../../models/product';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant of an ISO 8601 date or date-time, in milliseconds since the
 * epoch; local time when the text names no zone. Null for any other text and
 * for dates that do not exist (2023-02-30, 25:00).
 */
export function parseIsoDateTime(text: string): number | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) {
    return null;
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number((fraction + '00').slice(0, 3));
  const [year, month, day, hours, minutes, seconds] = fields;
  if (month > 11 || hours > 23 || minutes > 59 || seconds > 59) {
    return null;
  }
  // Checked on a UTC calendar, so no local clock change can shift the day.
  const calendar = new Date(0);
  calendar.setUTCFullYear(year, month, day);
  if (calendar.getUTCMonth() !== month || calendar.getUTCDate() !== day) {
    return null;
  }
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month, day);
    local.setHours(hours, minutes, seconds, ms);
    return local.getTime();
  }
  calendar.setUTCHours(hours, minutes, seconds, ms);
  return calendar.getTime() - zoneOffsetMs(zone);
}

function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') {
    return 0;
  }
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  return sign * (hours * 60 + minutes) * 60_000;
}

/**
 * The sort key of a declaration's `PublishDate`: its instant; the moment of
 * sorting when it is absent; above every date when it cannot be read, so that
 * such a declaration comes first.
 */
export function publishKey(value: unknown, now: number): number {
  if (value === undefined) {
    return now;
  }
  const instant = typeof value === 'string' ? parseIsoDateTime(value) : null;
  return instant ?? Number.POSITIVE_INFINITY;
}

function compareStandards(a: unknown, b: unknown): number {
  const hasA = typeof a === 'string';
  const hasB = typeof b === 'string';
  if (!hasA || !hasB) {
    return hasA === hasB ? 0 : hasA ? -1 : 1;
  }
  // By UTF-16 code units, without locale collation.
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The declarations newest first, those of one instant by `Standard` (those
 * without one last), else in the given order. Instants compare as numbers.
 * Answers a new list.
 */
export function sortDeclarations(
  documents: readonly ProductDocument[],
  now: number = Date.now(),
): ProductDocument[] {
  const keyed = documents.map((document) => ({
    document,
    instant: publishKey(document.PublishDate, now),
  }));
  keyed.sort((a, b) => {
    if (a.instant !== b.instant) {
      return a.instant > b.instant ? -1 : 1;
    }
    return compareStandards(a.document.Standard, b.document.Standard);
  });
  return keyed.map((entry) => entry.document);
}
