import { act, render, screen } from '@testing-library/react-native';

import { client } from '../../core/api';
import { BadgeDisplay } from './BadgeDisplay';

// The React Native test environment cannot reach a local server: the client's GET is stubbed.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  client: { get: jest.fn() },
}));
const get = client.get as jest.Mock;

beforeEach(() => get.mockReset());

test('loads the earned badges once and shows them in order', async () => {
  get.mockResolvedValue({
    status: 200,
    data: {
      data: [
        { id: 1, name: 'JavaScript Pro', icon: 'https://cdn.x/js.png' },
        { id: 2, name: 'Design Basics', icon: 'badges/design.png' },
      ],
    },
  });
  await render(<BadgeDisplay />);
  expect(await screen.findByText('Earned Badges')).toBeTruthy();
  expect(get).toHaveBeenCalledTimes(1);
  expect(get).toHaveBeenCalledWith('/api/v1/skill-challenges/my-badges');
  expect(screen.getAllByTestId('badgeDisplay.badge')).toHaveLength(2);
  expect(screen.getByTestId('cachedImage').props.source).toEqual({ uri: 'https://cdn.x/js.png' });
  // a relative icon path shows the medal glyph
  expect(screen.getAllByTestId('badgeDisplay.medal')).toHaveLength(1);
  expect(screen.getByText('Design Basics')).toBeTruthy();
});

test.each([
  ['a reply without data', () => get.mockResolvedValue({ status: 200, data: { success: true } })],
  ['an empty list', () => get.mockResolvedValue({ status: 200, data: { data: [] } })],
  ['a list that is not one', () => get.mockResolvedValue({ status: 200, data: { data: 'none' } })],
  ['a failed request', () => get.mockRejectedValue(new Error('Network Error'))],
])('%s takes no space at all', async (_n, arrange) => {
  arrange();
  await render(<BadgeDisplay />);
  await act(async () => {});
  expect(get).toHaveBeenCalledTimes(1);
  expect(screen.toJSON()).toBeNull();
});
