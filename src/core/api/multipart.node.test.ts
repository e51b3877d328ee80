/*
 * Checks how `buildForm` turns entries into a form on both platforms. Outside React Native the
 * finished form is read back through `parts` and compared as plain data. For React Native the
 * platform is faked through `navigator`, and the arguments of `append` are checked instead.
 */
import { buildForm, isFilePart } from './multipart';

/**
 * Reads each file's content as text, so that `toEqual` compares names, types and bytes rather than
 * File objects. The order of the entries is kept.
 */
async function parts(form: FormData) {
  const out: [string, string | { name: string; type: string; text: string }][] = [];
  for (const [key, value] of form.entries()) {
    out.push([
      key,
      typeof value === 'string'
        ? value
        : { name: (value as File).name, type: value.type, text: await value.text() },
    ]);
  }
  return out;
}

describe('buildForm', () => {
  test('texts and numbers in order, absent values left out, files as Blobs with name and type', async () => {
    const form = await buildForm([
      ['order_id', 12],
      ['message', 'Here it is'],
      ['skip', undefined],
      [
        'file',
        { uri: 'ignored', type: 'text/plain', name: 'notes.txt', blob: new Blob(['hello']) },
      ],
    ]);
    expect(await parts(form)).toEqual([
      ['order_id', '12'],
      ['message', 'Here it is'],
      ['file', { name: 'notes.txt', type: 'text/plain', text: 'hello' }],
    ]);
  });

  test('outside React Native a data: uri is fetched into the part (the web picker)', async () => {
    const form = await buildForm([
      ['image', { uri: 'data:image/png;base64,UE5H', type: 'image/png', name: 'a.png' }],
    ]);
    expect(await parts(form)).toEqual([
      ['image', { name: 'a.png', type: 'image/png', text: 'PNG' }],
    ]);
  });

  test('an unreadable uri fails the build, before any request', async () => {
    await expect(
      buildForm([['image', { uri: 'file:///nowhere/x.png', type: 'image/png', name: 'x.png' }]]),
    ).rejects.toThrow();
  });

  test('on React Native the {uri, type, name} object itself is appended', async () => {
    const g = globalThis as { navigator?: unknown };
    // Kept so that the `finally` block can put the global back; later tests would otherwise still
    // run as React Native.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: { product: 'ReactNative' },
      configurable: true,
    });
    // Node's FormData would turn a plain object into text, so the form itself cannot show what was
    // passed.
    const append = jest.spyOn(FormData.prototype, 'append');
    try {
      await buildForm([['image', { uri: 'file:///x.jpg', type: 'image/jpeg', name: 'x.jpg' }]]);
      expect(append).toHaveBeenCalledWith('image', {
        uri: 'file:///x.jpg',
        type: 'image/jpeg',
        name: 'x.jpg',
      });
    } finally {
      append.mockRestore();
      // Without a saved descriptor there was no own `navigator` before, and the faked one is
      // removed.
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else delete g.navigator;
    }
  });

  test('isFilePart', () => {
    expect(isFilePart({ uri: 'a', type: 't', name: 'n' })).toBe(true);
    expect(isFilePart('a')).toBe(false);
    // `name` is missing here; `uri` alone does not make a file part.
    expect(isFilePart({ uri: 'a' })).toBe(false);
  });
});
