/** A list row's key: its id as text, else a random text kept for that record. */
const randomKeys = new WeakMap<object, string>();

export function rowKey(record: { id?: unknown }): string {
  if (record.id !== undefined && record.id !== null && record.id !== '') return String(record.id);
  let key = randomKeys.get(record);
  if (!key) {
    key = `row-${Math.random().toString(36).slice(2)}`;
    randomKeys.set(record, key);
  }
  return key;
}
