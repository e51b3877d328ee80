/**
 * Server times on the freelancer home's proposals, read in India's zone (the tests' zone,
 * UTC+5:30): a zone-less server time is the server's UTC clock, so a proposal sent at 20:00 UTC
 * on 4 March shows on 5 March.
 */
import { render, screen } from '@testing-library/react-native';

import { MyProposals } from './MyProposals';

const SENT = '2026-03-04 20:00:00';
const DAY = new Date(Date.UTC(2026, 2, 4, 20)).toLocaleDateString();

describe('zone-less server times are UTC', () => {
  test('a proposal shows the local day it was sent', async () => {
    await render(
      <MyProposals
        proposals={[{ id: 1, job_title: 'Logo', created_at: SENT }]}
        formatPrice={String}
        onPressProposal={() => {}}
        onSeeAll={() => {}}
      />,
    );
    expect(screen.getByText(DAY)).toBeTruthy();
  });
});
