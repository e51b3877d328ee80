/**
 * Text replies built to make a JSON salvage slow: many plausible starts, each of which reads to
 * the end of the text before it fails. `make(size)` gives about `size` characters.
 */
export interface HostileReply {
  name: string;
  make(size: number): string;
}

function repeatTo(unit: string, size: number): string {
  return unit.repeat(Math.max(1, Math.floor(size / unit.length)));
}

/** A list of records cut off in the middle of one, behind a warning line. */
function truncatedJson(size: number): string {
  const records: string[] = [];
  let length = 40;
  for (let i = 0; length < size * 1.1; i++) {
    const record = JSON.stringify({ id: i, title: `Gig "${i}" \\ x`, price: i * 1.5, tags: ['a'] });
    records.push(record);
    length += record.length + 1;
  }
  const whole = `Notice: cache miss\n{"status":true,"data":[${records.join(',')}]}`;
  return whole.slice(0, size);
}

export const hostileReplies: HostileReply[] = [
  { name: 'open_brackets', make: (size) => `${'['.repeat(size - 1)}]` },
  { name: 'nested_objects', make: (size) => `${repeatTo('{"a":', size)}}` },
  { name: 'nested_lists', make: (size) => `[${repeatTo('[1,', size)}]` },
  { name: 'escaped_quotes', make: (size) => `${repeatTo('{"\\"', size)}}` },
  { name: 'truncated_json', make: truncatedJson },
];
