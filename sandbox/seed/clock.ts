/** Seed times are relative to the moment of seeding, so countdowns and "recent" lists hold. */
export const MINUTE = 60000;
export const HOUR = 3600000;
export const DAY = 24 * HOUR;

export function seedClock(now = Date.now()) {
  return {
    now,
    ago: (ms: number) => new Date(now - ms).toISOString(),
    ahead: (ms: number) => new Date(now + ms).toISOString(),
    /** The server's zone-less UTC date-time text ("2025-01-15 10:00:00"), `ms` before now. */
    serverAgo: (ms: number) => new Date(now - ms).toISOString().replace('T', ' ').slice(0, 19),
  };
}
