/*
 * Opens the interest picker from the client's profile screen and checks selection limits, search,
 * failed loads and saving against the sandbox server. openPicker covers the usual start, with two
 * interests already saved; the failed-load test goes its own way because it must prepare the
 * record and the failure first. Assertions look at the sheet, the alerts and the stored record, so
 * a message alone does not count as a save.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetChaos, setChaos } from '../../../sandbox/chaos';
import { profileOf } from '../../../sandbox/routes/accountRecords';
import { db } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { renderProfileScreen, signIn } from './testing/ProfileHarness';

serveSandbox();
afterEach(() => resetChaos());

const client = () => db.users.find((u) => u.id === 1)!;
/**
 * The counter is rendered from one string, so its children can be compared as text.
 */
const count = () => screen.getByTestId('interests.count').props.children;
const save = () => screen.getByTestId('interests.save');
/**
 * Accepts either form in which the host element may report being disabled, and gives false when
 * neither is present.
 */
const disabled = (el: { props: Record<string, unknown> }) =>
  el.props['aria-disabled'] === true ||
  (el.props.accessibilityState as { disabled?: boolean } | undefined)?.disabled === true;
const tap = (id: number) => fireEvent.press(screen.getByTestId(`interests.category.${id}`));

async function openPicker() {
  await signIn('client');
  await renderProfileScreen('UserProfile');
  await fireEvent.press(await screen.findByTestId('profile.interests.edit', {}, { timeout: 8000 }));
  // A category card appears only after the fetch has ended, so from here on the save button
  // depends on the selection alone.
  await screen.findByTestId('interests.category.12');
}

describe('the interest picker', () => {
  test('3 to 8: disabled below 3, a ninth refused, saved on the server and shown at once', async () => {
    await openPicker();
    expect(count()).toBe('2/8 Categories selected (min 3)');
    expect(disabled(save())).toBe(true);
    // Two saved interests plus this one make three, the smallest selection that can be saved.
    await tap(2);
    expect(disabled(save())).toBe(false);
    for (const id of [4, 5, 6, 7, 8]) await tap(id);
    expect(count()).toBe('8/8 Categories selected (min 3)');
    // Eight are selected now, so the ninth is refused with an alert and the count stays. Removing
    // one at the limit still works, as the next tap shows by going from 8 to 7.
    await tap(9);
    expect(alertDouble.last()).toMatchObject({
      title: 'Limit Reached',
      message: 'You can select up to 8 categories.',
    });
    expect(count()).toBe('8/8 Categories selected (min 3)');
    await tap(8);
    expect(count()).toBe('7/8 Categories selected (min 3)');

    await fireEvent.press(save());
    await waitFor(() => expect(screen.queryByTestId('interests.sheet')).toBeNull());
    expect(alertDouble.last()).toMatchObject({
      title: 'Success',
      message: 'Interests updated successfully',
    });
    // The server gets the ids in the order of selection: the saved 1 and 3 first, then the tapped
    // ones, without 8, which was removed again.
    expect(profileOf(client()).interests).toEqual([1, 3, 2, 4, 5, 6, 7]);
    const chips = within(screen.getByTestId('profile.interests.chips'));
    // in the order the server lists the categories, without a reload
    expect(chips.getAllByText(/./).map((t) => t.props.children)).toEqual([
      'Graphics & Design',
      'Digital Marketing',
      'Writing & Translation',
      'Programming & Tech',
      'Video & Animation',
      'Music & Audio',
      'Business Consulting',
    ]);
    // The single request is the profile's first load, so the chips above were updated from the
    // picker's result.
    expect(db.requests.filter((r) => r.path === '/api/v1/client/interests')).toHaveLength(1);
  });

  test('the search filters by name in any case; the selection and the text stay', async () => {
    await openPicker();
    await fireEvent.changeText(screen.getByTestId('interests.search'), 'DESIGN');
    expect(screen.getByTestId('interests.category.10')).toBeTruthy();
    expect(screen.queryByTestId('interests.category.2')).toBeNull();
    // Closing and opening again must restore the text, so the filtered card is awaited and not the
    // full list.
    await fireEvent.press(screen.getByTestId('interests.close'));
    await fireEvent.press(screen.getByTestId('profile.interests.edit'));
    await screen.findByTestId('interests.category.10');
    expect(screen.getByTestId('interests.search').props.value).toBe('DESIGN');
    expect(count()).toBe('2/8 Categories selected (min 3)');
  });

  test('after a failed category load nothing can be saved until a load succeeds', async () => {
    // Three saved interests already meet the minimum, so a disabled save button can only come from
    // the missing categories.
    profileOf(client()).interests = [1, 3, 5];
    setChaos({ kind: 'html-500', paths: ['/api/v1/client/interests/categories'] });
    await signIn('client');
    await renderProfileScreen('UserProfile');
    await fireEvent.press(
      await screen.findByTestId('profile.interests.edit', {}, { timeout: 8000 }),
    );
    await screen.findByTestId('interests.failed');
    expect(alertDouble.last()).toMatchObject({
      title: 'Error',
      message: 'Failed to load categories',
    });
    expect(count()).toBe('3/8 Categories selected (min 3)');
    expect(disabled(save())).toBe(true);
    // The failure is lifted before the retry, which then loads the categories and enables saving
    // with the same selection.
    resetChaos();
    await fireEvent.press(screen.getByTestId('interests.retry'));
    await screen.findByTestId('interests.category.1');
    expect(disabled(save())).toBe(false);
  });

  test('a refused save says so and keeps the sheet and its selection', async () => {
    await openPicker();
    await tap(4);
    // Only the update path fails, so the sheet opens and loads normally and the refusal is met on
    // saving.
    setChaos({ kind: 'html-500', paths: ['/api/v1/client/interests/update'] });
    await fireEvent.press(save());
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Error',
        message: 'Failed to save interests',
      }),
    );
    expect(screen.getByTestId('interests.sheet')).toBeTruthy();
    expect(count()).toBe('3/8 Categories selected (min 3)');
    // The third category exists only in the sheet; the stored record is still the one from before
    // the tap.
    expect(profileOf(client()).interests).toEqual([1, 3]);
  });
});
