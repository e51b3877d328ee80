/*
 * Renders the two countdown cards under a fake clock and checks their figures, their look and how
 * much a tick redraws. Dates are built relative to `NOW`, and the clock is advanced inside `act`,
 * so that state updates have reached the screen before it is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Text } from 'react-native';

import { ApprovalDeadlineTimer } from './ApprovalDeadlineTimer';
import { DeliveryCountdownTimer } from './DeliveryCountdownTimer';

const HOUR = 3600000;
const NOW = Date.parse('2026-03-10T12:00:00Z');

beforeEach(() => {
  jest.useFakeTimers();
  // Pins the current time as well as the timers; advancing the timers later moves both together.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * The four cells are days, hours, minutes and seconds, in that order.
 */
const cells = (prefix: string) =>
  [0, 1, 2, 3].map((i) => screen.getByTestId(`${prefix}.cells.${i}`).props.children);

describe('countdown cards', () => {
  test('a tick redraws the countdown only, not the page around it', async () => {
    // Counted in the body of `Page`, so it would rise if a tick changed state there and not inside
    // the card.
    let pageRenders = 0;
    function Page() {
      const [title] = useState('Order #101');
      pageRenders += 1;
      return (
        <>
          <Text>{title}</Text>
          <ApprovalDeadlineTimer createdAt={new Date(NOW - 71 * HOUR).toISOString()} isClient />
        </>
      );
    }
    let timerCommits = 0;
    await render(
      <Profiler id="timer" onRender={() => (timerCommits += 1)}>
        <Page />
      </Profiler>,
    );
    // Placed 71 hours ago, the order has 1 of its 72 hours left.
    expect(cells('orderDetails.acceptanceTimer')).toEqual(['00', '01', '00', '00']);
    // Taken after the first render, so that mounting does not count as a tick.
    const before = timerCommits;
    // Each second gets its own `act`; advancing all three at once could merge the updates into
    // fewer commits.
    for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(1000));
    expect(cells('orderDetails.acceptanceTimer')).toEqual(['00', '00', '59', '57']);
    expect(timerCommits - before).toBe(3);
    expect(pageRenders).toBe(1);
  });

  test('the acceptance card turns to its expired look when the window passes', async () => {
    await render(
      <ApprovalDeadlineTimer
        createdAt={new Date(NOW - 72 * HOUR + 1000).toISOString()}
        isClient={false}
      />,
    );
    expect(screen.getByText('Action Required: Approve Order')).toBeTruthy();
    // The window ends after one second, so two seconds step clearly past it.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Order Expired')).toBeTruthy();
    expect(screen.getByText('TIME LIMIT EXCEEDED')).toBeTruthy();
    expect(screen.queryByTestId('orderDetails.acceptanceTimer.cells')).toBeNull();
  });

  test.each([
    [23 * HOUR, 'lastDay', '⏱ DEADLINE IN', ['00', '23', '00', '00']],
    [24 * HOUR + 1000, 'onTime', '⏱ DEADLINE IN', ['01', '00', '00', '01']],
    [-HOUR, 'overdue', '⚠️ OVERDUE BY', ['00', '01', '00', '00']],
  ])('%p ms left: %s', async (left, tone, caption, figures) => {
    await render(
      <DeliveryCountdownTimer
        deadlineDate={new Date(NOW + left).toISOString()}
        deliveryDays={null}
        createdAt={undefined}
      />,
    );
    // The tone is part of the accessibility label, so it can be checked without comparing colours.
    expect(screen.getByLabelText(`delivery countdown ${tone}`)).toBeTruthy();
    expect(screen.getByTestId('orderDetails.deliveryTimer.caption')).toHaveTextContent(caption);
    expect(cells('orderDetails.deliveryTimer')).toEqual(figures);
  });

  test('no deadline and no delivery days: no card', async () => {
    // With no deadline given, 0 delivery days yield none either, although the start date is there.
    await render(
      <DeliveryCountdownTimer deadlineDate={undefined} deliveryDays={0} createdAt="2026-03-01" />,
    );
    expect(screen.queryByTestId('orderDetails.deliveryTimer')).toBeNull();
  });
});
