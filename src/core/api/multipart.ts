/**
 * Multipart forms for uploads (profile image, identity documents, chat files, deliveries, ...).
 *
 *   const form = await buildForm([
 *     ['order_id', 12],
 *     ['message', text],
 *     ['file', { uri: picked.uri, type: 'image/jpeg', name: 'photo.jpg' }],
 *     ['note', undefined], // left out
 *   ]);
 *   await client.post(path, form, { headers: { 'Content-Type': 'multipart/form-data' } });
 *
 * Entries are appended in the order given; an `undefined` value is left out; a number goes as
 * its decimal text. A file is a `FilePart`:
 * - on React Native the platform's FormData takes the {uri, type, name} object itself and reads
 *   the file when the request is sent;
 * - elsewhere (the web build, node tests) a file part must be a Blob: `blob` is used when given
 *   (tests pass one directly), otherwise the `uri` (a blob: or data: address from the web's
 *   pickers) is fetched and its content appended under `name` with the content type `type`.
 *
 * The platform's FormData goes through the HTTP client unchanged; the transport writes the
 * multipart boundary itself.
 */

export interface FilePart {
  /** Where the file is: a file:// or content:// path on the phone, a blob: or data: address on the web. */
  uri: string;
  /** Its content type, e.g. "image/jpeg". */
  type: string;
  /** The file name sent with the part. */
  name: string;
  /** The content itself, when the caller already holds it (web, tests). */
  blob?: Blob;
}

export type FormEntry = [string, string | number | FilePart | undefined];

export function isFilePart(value: unknown): value is FilePart {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).name === 'string'
  );
}

/** React Native's FormData takes {uri, type, name} objects as file parts; the web's does not. */
function onReactNative(): boolean {
  const nav = (globalThis as { navigator?: { product?: string } }).navigator;
  return nav?.product === 'ReactNative';
}

async function fileContent(part: FilePart): Promise<Blob> {
  if (part.blob) return part.blob;
  const res = await fetch(part.uri);
  if (!res.ok) throw new Error(`Could not read the file ${part.name}`);
  return res.blob();
}

export async function buildForm(entries: FormEntry[]): Promise<FormData> {
  const form = new FormData();
  const native = onReactNative();
  for (const [key, value] of entries) {
    if (value === undefined) continue;
    if (typeof value === 'string' || typeof value === 'number') {
      form.append(key, String(value));
    } else if (native && !value.blob) {
      // React Native's FormData reads the file from the uri when the request is sent.
      form.append(key, { uri: value.uri, type: value.type, name: value.name } as unknown as Blob);
    } else {
      const content = await fileContent(value);
      const typed =
        value.type && content.type !== value.type
          ? new Blob([content], { type: value.type })
          : content;
      form.append(key, typed, value.name);
    }
  }
  return form;
}

/** The per-request options of a multipart upload through the client. */
export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;
