/** The error `p` fails with; the test fails when `p` succeeds instead. */
export async function failure<E = any>(p: Promise<unknown>): Promise<E> {
  try {
    await p;
  } catch (e) {
    return e as E;
  }
  throw new Error('expected a failure');
}
