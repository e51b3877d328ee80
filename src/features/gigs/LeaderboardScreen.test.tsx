/*
 * Checks the leaderboard screen against the sandbox server, from sign-in to the drawn rows.
 * openBoard signs in and renders the screen; the tests then look parts up by the test ids the
 * screen builds from a row's position. A change to the server's answer has to be set before
 * openBoard, as the failure test does.
 */
import '../../testing/sandboxTransport';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { db } from '../../../sandbox/state';
import { serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { renderChallengeScreen, signIn } from './testing/ChallengesHarness';

serveSandbox();

const row = (n: number) => `leaderboard.row.${n}`;
// The place marks are pictures to assistive technology; what they draw is looked up among hidden parts.
const colourOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);

async function openBoard() {
  await signIn('freelancer');
  await renderChallengeScreen({ name: 'Leaderboard', below: 'SkillChallengeList' });
}

describe('the leaderboard', () => {
  test('rows in the server order with a gold crown, silver and bronze badges, then numbers', async () => {
    await openBoard();
    await screen.findByTestId(row(5));
    expect(screen.getByText('Top Performers')).toBeTruthy();
    expect(colourOf(`${row(1)}.place.crown`).color).toBe('#FFD700');
    expect(colourOf(`${row(2)}.place.number`).color).toBe('#C0C0C0');
    // Eight-digit hex: the last pair is the opacity, 0x20 of 0xFF or about 13%, so the badge is a
    // faint tint of the number's silver.
    expect(colourOf(`${row(2)}.place`).backgroundColor).toBe('#C0C0C020');
    expect(colourOf(`${row(3)}.place.number`).color).toBe('#CD7F32');
    // Fourth place is no medal, so the style array holds false there and flatten drops it.
    expect(colourOf(`${row(4)}.place`).backgroundColor).toBeUndefined();
    // a tie keeps the server's order
    expect([3, 4].map((n) => screen.getByTestId(`${row(n)}.score`).props.children)).toEqual([
      '95',
      '95',
    ]);
    expect(screen.getByText('@jonas_b')).toBeTruthy();
    // An avatar id without a suffix means a picture address was found; row 1 has none and gets the
    // placeholder.
    expect(screen.getByTestId(`${row(2)}.avatar`)).toBeTruthy();
    expect(screen.getByTestId(`${row(1)}.avatar.placeholder`)).toBeTruthy();
  });

  test('a failed load shows "No rankings yet."', async () => {
    db.challenges.switches.fail.leaderboard = 500;
    await openBoard();
    expect(await screen.findByText('No rankings yet.')).toBeTruthy();
  });
});
