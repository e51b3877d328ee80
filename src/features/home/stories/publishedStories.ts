/**
 * The composer tells the own-stories row that a story was published, so the row loads its list
 * again and shows the new story when the home is back in front.
 */
const listeners = new Set<() => void>();

export function onStoryPublished(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function storyPublished(): void {
  listeners.forEach((l) => l());
}
