/*
 * Checks a loading block's size, colours and moving band, and then how many rows the list
 * skeletons draw. Timers are fake in each test, so `advance` decides how far the sweep has come
 * and `shift` reads the band's offset at that instant. The theme test goes through storage and the
 * provider, while the others render without a provider and expect light colours.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storage } from '../../platform/storage';
import { storageDouble } from '../../platform/storage/testing';
import { lightColors, THEME_MODE_KEY, ThemeProvider } from '../theme';
import {
  ChatListSkeleton,
  GenericListSkeleton,
  GigCardSkeleton,
  JobCardSkeleton,
  OrderCardSkeleton,
  ProfileSkeleton,
} from './ListSkeletons';
import { Skeleton } from './Skeleton';

/**
 * Flattening merges the style array with later entries winning, so the tests compare the value
 * that takes effect.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Reads the first transform entry, so the band's `translateX` must stay first. The band has this
 * ID only when the block itself has the test ID `s`.
 */
const shift = () => (flat('s.band').transform as { translateX: number }[])[0].translateX;
/**
 * The async `act` lets updates set off by the timers settle before the next read.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// The sweep loops for ever: timers stay fake so that it moves only when a test says so.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Skeleton', () => {
  // Zero sizes are kept because defaults replace only undefined. In the second row the style's
  // width of 50 beats the prop's 120, but its red loses to the base colour, which is applied last.
  test.each([
    [
      { height: 0, borderRadius: 0 },
      { height: 0, borderRadius: 0 },
    ],
    [{ width: 120, style: { width: 50, backgroundColor: 'red' } }, { width: 50 }],
  ])('inputs %o draw %o on the light base', async (props, expected) => {
    await render(<Skeleton testID="s" {...props} />);
    expect(flat('s')).toMatchObject({
      ...expected,
      backgroundColor: lightColors.background.secondary,
    });
  });

  test('the light band sweeps exactly W to each side of a block of width W, and back', async () => {
    await render(<Skeleton testID="s" width={120} />);
    expect(shift()).toBe(-120);
    // One leg takes 1500 ms, so the band is at +120 here. After 750 ms more it is on its way back,
    // somewhere between the ends, and at 3000 ms in all it is at -120 again.
    await advance(1500);
    expect(shift()).toBeCloseTo(120);
    await advance(750);
    expect(Math.abs(shift())).toBeLessThan(120);
    await advance(750);
    expect(shift()).toBeCloseTo(-120);
  });

  test('a block with a share width sweeps 300 to each side', async () => {
    await render(<Skeleton testID="s" width="40%" />);
    expect(shift()).toBe(-300);
  });

  // In dark mode highlight and base are the same colour. The band can still be seen, since
  // translucent white laid over translucent white is brighter.
  test.each([
    ['light', 'rgba(255, 255, 255, 0.2)', lightColors.background.secondary],
    ['dark', 'rgba(255, 255, 255, 0.05)', 'rgba(255, 255, 255, 0.05)'],
  ])('%s theme: highlight %s over base %s', async (mode, highlight, base) => {
    storageDouble.clear();
    await storage.setItem(THEME_MODE_KEY, mode);
    await render(
      <ThemeProvider>
        <Skeleton testID="s" />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(flat('s').backgroundColor).toBe(base);
    expect(screen.getByTestId('gradient').props.colors).toEqual([
      'transparent',
      highlight,
      'transparent',
    ]);
  });
});

describe('list skeletons', () => {
  test.each([
    ['ChatListSkeleton', 6, ChatListSkeleton],
    ['OrderCardSkeleton', 4, OrderCardSkeleton],
    ['JobCardSkeleton', 4, JobCardSkeleton],
    ['GigCardSkeleton', 2, GigCardSkeleton],
  ] as const)(
    '%s draws %d rows by default, `count` of them otherwise, none for 0',
    async (_n, n, List) => {
      // `screen` follows the latest render, so the three counts do not add up.
      await render(<List />);
      expect(screen.getAllByTestId('skeleton.row')).toHaveLength(n);
      await render(<List count={3} />);
      expect(screen.getAllByTestId('skeleton.row')).toHaveLength(3);
      // A count of 0 must not fall back to the default number of rows.
      await render(<List count={0} />);
      expect(screen.queryAllByTestId('skeleton.row')).toHaveLength(0);
    },
  );

  test('GenericListSkeleton draws `count` 60-high blocks', async () => {
    await render(<GenericListSkeleton count={2} />);
    expect(screen.getByTestId('skeleton.list').props.children).toHaveLength(2);
  });

  test('ProfileSkeleton always draws three figures and four rows', async () => {
    await render(<ProfileSkeleton />);
    expect(screen.getAllByTestId('skeleton.stat')).toHaveLength(3);
    expect(screen.getAllByTestId('skeleton.row')).toHaveLength(4);
  });
});
