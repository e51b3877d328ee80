/*
 * Checks which parts of a scrolling page appear for each load state, and that its content and its
 * retry button work. Every case draws the same page through one helper and varies only the loading
 * flag, the failure flag and the data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScrollingPage } from './ScrollingPage';

const retry = jest.fn();

function draw(state: { loading?: boolean; failed?: boolean; data?: { total: number } | null }) {
  return render(
    <ScrollingPage
      header={<Text testID="page.header">Figures</Text>}
      loading={state.loading ?? false}
      loadingTestID="page.loading"
      data={state.data}
      failed={state.failed}
      failure={{ message: 'Nothing could be loaded.', onRetry: retry, testID: 'page.error' }}
      label="The figures"
      testID="page.scroll"
    >
      {(data) => <Text testID="page.total">{String(data.total)}</Text>}
    </ScrollingPage>,
  );
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('ScrollingPage', () => {
  // The rows fix the precedence: loading hides even data already there, failure replaces earlier
  // figures, and null data after loading counts as a failure. A total of 0 is still data.
  test.each([
    ['the first load runs', { loading: true, data: { total: 3 } }, ['page.loading']],
    ['a load failed before anything came', { failed: true }, ['page.header', 'page.error']],
    [
      'a refresh failed over earlier figures',
      { failed: true, data: { total: 3 } },
      ['page.header', 'page.error'],
    ],
    ['loading ended with nothing', { data: null }, ['page.header', 'page.error']],
    ['figures came', { data: { total: 0 } }, ['page.header', 'page.scroll', 'page.total']],
  ] as const)('%s: the page shows only its part for it', async (_, state, ids) => {
    await draw(state);
    const all = ['page.loading', 'page.header', 'page.error', 'page.scroll', 'page.total'];
    // The filter keeps the order of `all`, so the expected ids must follow it, and any extra part
    // on the page fails the case.
    expect(all.filter(shown)).toEqual(ids);
  });

  test('the content is a named region drawn from the data, and the failure retries', async () => {
    await draw({ data: { total: 0 } });
    expect(screen.getByTestId('page.scroll').props).toMatchObject({
      role: 'region',
      'aria-label': 'The figures',
    });
    expect(screen.getByTestId('page.total').props.children).toBe('0');

    // From this second render on, `screen` looks at the new page.
    await draw({ failed: true });
    expect(screen.getByText('Nothing could be loaded.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try Again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
