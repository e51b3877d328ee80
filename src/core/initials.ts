/**
 * The initials an avatar shows without a picture: first letters of the first two words, or the
 * first two letters of a single word, upper-cased; "?" for a missing or blank name. Letters are
 * taken whole (an accented letter or an emoji is never split).
 */
export function getInitials(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : '';
  if (!text) return '?';
  const words = text.split(/\s+/);
  const first = (word: string, count: number) => Array.from(word).slice(0, count).join('');
  const initials = words.length >= 2 ? first(words[0], 1) + first(words[1], 1) : first(words[0], 2);
  return initials.toUpperCase();
}
