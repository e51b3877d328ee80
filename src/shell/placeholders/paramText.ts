const MAX_LENGTH = 200;

/** A route parameter as a placeholder screen prints it: texts as they are, the rest as JSON. */
export function paramText(value: unknown): string {
  let out: string;
  if (typeof value === 'string') out = value;
  else {
    try {
      out = JSON.stringify(value) ?? String(value);
    } catch {
      out = String(value);
    }
  }
  return out.length > MAX_LENGTH ? `${out.slice(0, MAX_LENGTH - 1)}…` : out;
}

/** The parameters a screen reads that are present in `params`, in the order it reads them. */
export function readParams(
  params: unknown,
  reads: readonly string[],
): { name: string; text: string }[] {
  if (!params || typeof params !== 'object') return [];
  const record = params as Record<string, unknown>;
  return reads
    .filter((name) => record[name] !== undefined)
    .map((name) => ({ name, text: paramText(record[name]) }));
}

/** The names of the parameters a route received, in the order they came. */
export function receivedNames(params: unknown): string[] {
  return params && typeof params === 'object' ? Object.keys(params) : [];
}
