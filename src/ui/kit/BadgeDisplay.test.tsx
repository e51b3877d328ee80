import '../../testing/sandboxTransport';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { client } from '../../core/api';
import { whileUnreachable, withServer } from '../../testing/sandboxServer';
import type { Recorded } from '../../testing/localServer';
import { BadgeDisplay } from './BadgeDisplay';

const BADGES = '/api/v1/skill-challenges/my-badges';

/**
 * Shows the strip against a server answering every request with `body`, and waits until the
 * strip has handled the reply: a later request through the same client has had its answer.
 */
async function showWith(body: unknown): Promise<Recorded[]> {
  let asked = 0;
  const requests = await withServer(
    () => {
      asked += 1;
      return { body };
    },
    async () => {
      await render(<BadgeDisplay />);
      await waitFor(() => expect(asked).toBeGreaterThan(0));
      await act(() => afterBadges());
    },
  );
  return requests.filter((r) => r.path === BADGES);
}

/** A request through the same client, issued after the badge request; its outcome is ignored. */
const afterBadges = () => client.get('/api/v1/probe/after-badges').catch(() => undefined);

test('loads the earned badges once and shows them in order', async () => {
  const requests = await showWith({
    data: [
      { id: 1, name: 'JavaScript Pro', icon: 'https://cdn.x/js.png' },
      { id: 2, name: 'Design Basics', icon: 'badges/design.png' },
    ],
  });
  expect(requests.map((r) => r.method)).toEqual(['GET']);
  expect(screen.getByText('Earned Badges')).toBeTruthy();
  expect(screen.getAllByTestId('badgeDisplay.badge')).toHaveLength(2);
  expect(screen.getByText('JavaScript Pro')).toBeTruthy();
  expect(screen.getByText('Design Basics')).toBeTruthy();
  expect(screen.getByTestId('cachedImage').props.source).toEqual({ uri: 'https://cdn.x/js.png' });
  // a relative icon path shows the medal glyph
  expect(screen.getAllByTestId('badgeDisplay.medal', { includeHiddenElements: true })).toHaveLength(
    1,
  );
});

test.each([
  ['a reply without data', { success: true }],
  ['an empty list', { data: [] }],
  ['a list that is not one', { data: 'none' }],
])('%s takes no space at all', async (_n, body) => {
  const requests = await showWith(body);
  expect(requests).toHaveLength(1);
  expect(screen.toJSON()).toBeNull();
});

test('a failed request takes no space at all', async () => {
  await whileUnreachable(async () => {
    await render(<BadgeDisplay />);
    await act(() => afterBadges());
  });
  expect(screen.toJSON()).toBeNull();
});
