/*
 * Drives the professional profile screen as a signed-in freelancer against the sandbox server,
 * checking both what is displayed and what the server's records hold afterwards. The transport
 * module is imported for its side effects, ahead of the other imports. Most tests go through open,
 * which signs in, renders the screen and waits for the wanted tab. Failures are injected per path
 * with setChaos, and the alert double records the messages and presses their buttons.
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
// Injected failures are global to the sandbox, so they are cleared after each test to keep them
// out of the next one.
afterEach(() => resetChaos());

/**
 * Looks the record up on every call, so an assertion made after a save reads the server's current
 * state and not an earlier reference.
 */
const felix = () => profileOf(db.users.find((u) => u.id === 2)!);
/**
 * Counts profile loads by path, which shows whether a save was followed by a reload.
 */
const infoLoads = () => db.requests.filter((r) => r.path === '/api/v1/freelancer/account/info');
const selected = (tab: string) => {
  const props = screen.getByTestId(`setup.tab.${tab}`).props;
  // The host element may carry the selected state in either form, so the aria prop is read first
  // and the accessibility state is the fallback.
  return props['aria-selected'] ?? props.accessibilityState?.selected;
};

/**
 * Without an argument no route params are passed at all, which exercises the screen's own default;
 * the wait then falls on the hourly rate tab.
 */
async function open(initialTab?: 'hourly_rate' | 'skills' | 'education' | 'experience') {
  await signIn('freelancer');
  await renderProfileScreen('FreelancerProfileSetup', initialTab ? { initialTab } : undefined);
  await screen.findByTestId(`setup.${initialTab ?? 'hourly_rate'}`, {}, { timeout: 8000 });
}

describe('professional profile', () => {
  test('opens on Hourly Rate without a tab; a saved rate is shown as the server holds it', async () => {
    await open();
    expect(selected('hourly_rate')).toBe(true);
    const input = screen.getByTestId('setup.hourly_rate.input');
    expect(input.props.value).toBe('25');
    await fireEvent.changeText(input, '30');
    await fireEvent.press(screen.getByTestId('setup.hourly_rate.save'));
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Success',
        message: 'Hourly rate updated',
      }),
    );
    expect(felix().hourly_rate).toBe('30');
    // One load comes from opening the screen and the second from the save. Waiting for it makes
    // the next check read the input as rebuilt from the server's value.
    await waitFor(() => expect(infoLoads()).toHaveLength(2));
    expect((await screen.findByTestId('setup.hourly_rate.input')).props.value).toBe('30');
  });

  test('a rate that is not a number goes out unchanged; the refusal is the screen’s own text', async () => {
    await open();
    // The text is not checked on the device: the request goes out, the server refuses it, and the
    // typed value has to survive in the input.
    await fireEvent.changeText(screen.getByTestId('setup.hourly_rate.input'), 'twenty');
    await fireEvent.press(screen.getByTestId('setup.hourly_rate.save'));
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Error',
        message: 'Failed to update hourly rate',
      }),
    );
    expect(screen.getByTestId('setup.hourly_rate.input').props.value).toBe('twenty');
  });

  test('skills: suggestions add themselves once; the text is sent as typed', async () => {
    // Six more skills go into the catalogue before the screen opens, because the suggestions are
    // read from it; ten buttons are expected.
    for (let i = 0; i < 6; i++) db.catalogue.skills.push({ id: 100 + i, skill: `Extra ${i}` });
    await open('skills');
    expect(selected('skills')).toBe(true);
    expect(selected('hourly_rate')).toBe(false);
    const chips = within(await screen.findByTestId('setup.skills.suggestions'));
    expect(chips.getAllByRole('button')).toHaveLength(10);
    const input = screen.getByTestId('setup.skills.input');
    // Logo Design is already in this text, so pressing its chip must change nothing, stray commas
    // included. Adding SEO does rewrite the text: the empty parts are dropped and the rest is
    // joined again, giving "Logo Design, Print, SEO".
    await fireEvent.changeText(input, 'Logo Design,, Print ,');
    await fireEvent.press(chips.getByLabelText('Add Logo Design'));
    expect(input.props.value).toBe('Logo Design,, Print ,');
    await fireEvent.press(chips.getByLabelText('Add SEO'));
    expect(screen.getByTestId('setup.skills.input').props.value).toBe('Logo Design, Print, SEO');
    // another tab takes the typed text down; coming back starts from the server's skills
    await fireEvent.press(screen.getByTestId('setup.tab.hourly_rate'));
    expect(screen.getByTestId('setup.hourly_rate.input').props.value).toBe('25');
    await fireEvent.press(screen.getByTestId('setup.tab.skills'));
    expect(screen.getByTestId('setup.skills.input').props.value).toBe(
      'Logo Design, Branding, Illustration',
    );
    // Tidying belongs to the suggestion chips alone. A plain save stores the text with its empty
    // parts and trailing comma, exactly as typed.
    await fireEvent.changeText(screen.getByTestId('setup.skills.input'), 'a,, b ,');
    await fireEvent.press(screen.getByTestId('setup.skills.save'));
    await waitFor(() => expect(alertDouble.last()?.message).toBe('Skills updated'));
    expect(felix().skills).toBe('a,, b ,');
  });

  test('experience: a new entry keeps its default start; edit sends the id; delete asks first', async () => {
    await open('experience');
    // A stored date is shown in weekday form, and an entry without an end date reads Present.
    expect(screen.getByTestId('setup.experience.entry.1')).toHaveTextContent(
      /Senior Designer.*Studio Lagos.*Fri Mar 01 2019 - Present/,
    );
    await fireEvent.press(screen.getByTestId('setup.experience.add'));
    const form = within(screen.getByTestId('setup.experience.form'));
    expect(form.getByText('Add Experience')).toBeTruthy();
    // Only title and organization are typed, so the start date stored below is the form's default
    // and the missing end date arrives as null.
    await fireEvent.changeText(form.getByLabelText('Job Title'), 'Art Director');
    await fireEvent.changeText(form.getByLabelText('Organization'), 'Bean & Co');
    await fireEvent.press(form.getByTestId('setup.experience.form.save'));
    await waitFor(() => expect(felix().experiences).toHaveLength(2));
    expect(felix().experiences[1]).toMatchObject({
      title: 'Art Director',
      start_date: '2023-01-01',
      end_date: null,
    });
    // Adding an entry succeeds silently, unlike the rate and skills saves, which raise a Success
    // alert.
    expect(alertDouble.calls()).toHaveLength(0);
    // The id is assigned by the server, so it is taken from the record to find the new row.
    const added = felix().experiences[1].id;
    expect(
      await screen.findByTestId(`setup.experience.entry.${added}`, {}, { timeout: 5000 }),
    ).toHaveTextContent(/Sun Jan 01 2023 - Present/);

    await fireEvent.press(screen.getByTestId('setup.experience.entry.1.edit'));
    const edit = within(screen.getByTestId('setup.experience.form'));
    expect(edit.getByText('Edit Experience')).toBeTruthy();
    // A null end date has to appear as an empty input, not as the word Present from the list.
    expect(edit.getByLabelText('End Date (YYYY-MM-DD)').props.value).toBe('');
    await fireEvent.changeText(edit.getByLabelText('End Date (YYYY-MM-DD)'), '2024-05-31');
    await fireEvent.press(edit.getByTestId('setup.experience.form.save'));
    await waitFor(() => expect(felix().experiences[0].end_date).toBe('2024-05-31'));
    // The description was not touched in the form, so this proves that an edit sends the other
    // fields along unharmed.
    expect(felix().experiences[0].short_description).toBe('Led brand projects for 40 clients.');
    // shown as the server now holds it, once the reload is in
    await waitFor(() =>
      expect(screen.getByTestId('setup.experience.entry.1')).toHaveTextContent(
        /Fri Mar 01 2019 - Fri May 31 2024/,
      ),
    );

    // The row is looked up again with a wait, because the reload after the edit rebuilds the list.
    await fireEvent.press(
      await screen.findByTestId(`setup.experience.entry.${added}.delete`, {}, { timeout: 5000 }),
    );
    expect(alertDouble.last()).toMatchObject({ title: 'Delete', message: 'Are you sure?' });
    // Nothing is deleted by the row's own button; the request follows only from the alert's Delete
    // button.
    alertDouble.press('Delete');
    await waitFor(() => expect(felix().experiences).toHaveLength(1));
  });

  test('education: a refused save keeps the sheet and its input', async () => {
    await open('education');
    expect(screen.getByTestId('setup.education.entry.2')).toHaveTextContent(/BA in Fine Arts/);
    await fireEvent.press(screen.getByTestId('setup.education.add'));
    const form = within(screen.getByTestId('setup.education.form'));
    await fireEvent.changeText(form.getByLabelText('Institution'), 'Yaba Tech');
    // Set only after the screen is open, and for the add path alone, so the profile load succeeds
    // and just the save fails.
    setChaos({ kind: 'html-500', paths: ['/api/v1/freelancer/account/education/add'] });
    await fireEvent.press(form.getByTestId('setup.education.form.save'));
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Error',
        message: 'Failed to save education',
      }),
    );
    expect(form.getByLabelText('Institution').props.value).toBe('Yaba Tech');
  });

  test('a failed load says so and leaves empty inputs and lists', async () => {
    // Set before signing in, so that the very first profile load fails. The wait is for the empty
    // list, which appears once loading has ended.
    setChaos({ kind: 'html-500', paths: ['/api/v1/freelancer/account/info'] });
    await signIn('freelancer');
    await renderProfileScreen('FreelancerProfileSetup', { initialTab: 'experience' });
    await screen.findByTestId('setup.experience.empty', {}, { timeout: 8000 });
    expect(alertDouble.last()).toMatchObject({
      title: 'Error',
      message: 'Failed to load profile settings',
    });
  });
});
