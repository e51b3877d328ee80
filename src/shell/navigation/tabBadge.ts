/** A tab's badge: the count as a whole number when it is above 0, else no badge. */
export function tabBadge(count: unknown): number | undefined {
  const value = typeof count === 'string' ? Number(count) : count;
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? Math.floor(value)
    : undefined;
}
