/** Seed times are relative to the moment of seeding, so countdowns and "recent" lists hold. */
export const HOUR = 3600000;
export const DAY = 24 * HOUR;

export function seedClock(now = Date.now()) {
  return {
    now,
    ago: (ms: number) => new Date(now - ms).toISOString(),
    ahead: (ms: number) => new Date(now + ms).toISOString(),
  };
}
