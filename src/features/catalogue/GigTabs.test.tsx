/**
 * The gig page's review dates, read in India's zone (the tests' zone, UTC+5:30): a zone-less
 * server time is the server's UTC clock, so a review of 20:00 UTC on 4 March shows on 5 March.
 */
import { render, screen } from '@testing-library/react-native';

import { GigTabs } from './GigTabs';

const SENT = '2026-03-04 20:00:00';
const DAY = new Date(Date.UTC(2026, 2, 4, 20)).toLocaleDateString();

describe('zone-less server times are UTC', () => {
  test('a review shows the local day it was written', async () => {
    await render(
      <GigTabs
        gig={{ id: 1, title: 'Logo' }}
        extras={{
          favorite: false,
          reviews: [{ id: 1, rating: 5, created_at: SENT, reviewer: { name: 'Ann' } }],
          rating: '5.0',
          reviewCount: 1,
        }}
        tab="reviews"
        onTab={() => {}}
      />,
    );
    expect(screen.getByText(DAY)).toBeTruthy();
  });
});
