/**
 * Reading the server's date-time texts. The server writes ISO 8601 ("2026-03-10T12:00:00Z",
 * often with microseconds) or its database form "2026-03-10 12:00:00" without a zone, which is
 * its own clock: UTC. Both read the same on every device, whatever its time zone, and on every
 * JavaScript engine (the fraction is cut to milliseconds, which Date.parse accepts everywhere).
 */
const SERVER_FORM =
  /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2})(:\d{2})?(?:\.(\d+))?\s*(Z|[+-]\d{2}:?\d{2})?)?$/i;

/** Milliseconds since the epoch of a server date-time, or null when it does not read as one. */
export function readServerTime(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const m = SERVER_FORM.exec(text);
  if (!m) {
    const t = Date.parse(text);
    return Number.isFinite(t) ? t : null;
  }
  const [, date, hoursMinutes, seconds, fraction, zone] = m;
  const time = hoursMinutes ? `${hoursMinutes}${seconds ?? ':00'}` : '00:00:00';
  const ms = fraction ? `.${fraction.slice(0, 3).padEnd(3, '0')}` : '';
  const offset =
    !zone || zone.toUpperCase() === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
  const t = Date.parse(`${date}T${time}${ms}${offset}`);
  return Number.isFinite(t) ? t : null;
}

/** A server date-time as a Date, or null. */
export function serverDate(value: unknown): Date | null {
  const t = readServerTime(value);
  return t === null ? null : new Date(t);
}
