/*
 * These tests run profile editing end to end against the sandbox server and check three places
 * after a save: the server's records, the app store and the screen. Most open the form through the
 * profile tab, which loads the personal record first; one opens it directly to cover a form with
 * unknown fields. Request order is read from `db.requests`, and faults are switched on only once
 * the form is open.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetChaos, setChaos } from '../../../sandbox/chaos';
import { profileOf } from '../../../sandbox/routes/accountRecords';
import { db } from '../../../sandbox/state';
import { useAppStore } from '../../core/store/useAppStore';
import { alertDouble } from '../../platform/alert/testing';
import { imagePickerDouble, pickedImage } from '../../platform/imagePicker/testing';
import { serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { currentRoute, renderProfileScreen, signIn } from './testing/ProfileHarness';

serveSandbox();
// Picks are cleared so that `picks()[0]` is the current test's first pick.
beforeEach(() => imagePickerDouble.clear());
// A fault switched on by one test must not reach the next one's requests.
afterEach(() => resetChaos());

/**
 * Finds the user afresh on each call, so assertions after a save see the current record. Id 2 is
 * the freelancer account that the tests sign in with.
 */
const felix = () => db.users.find((u) => u.id === 2)!;
const field = (id: string) => screen.getByTestId(`profileEdit.${id}`);
/**
 * Returns the promise of the change event, so callers can await the re-render before they press
 * anything.
 */
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
const paths = () => db.requests.map((r) => r.path);
// a picture the upload can read back in this environment
const photo = pickedImage('me.jpg', { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' });

/** Opens profile edit from the profile tab, once the tab has merged the personal record. */
async function editFromProfile() {
  await signIn('freelancer');
  await renderProfileScreen('UserProfile');
  // The longer timeout leaves room for the tab's own requests, after which the menu entry can be
  // pressed.
  await fireEvent.press(await screen.findByTestId('profile.menu.edit', {}, { timeout: 8000 }));
  await screen.findByTestId('profileEdit.screen');
}

describe('profile edit', () => {
  test('details, photo and bio saved in that order; the profile tab shows the new name', async () => {
    await editFromProfile();
    // A filled phone shows that the record was merged before the form took its starting values;
    // opened directly, the same field is blank.
    expect(field('phone').props.value).toBe('+234 8012345678');
    await type('firstName', 'Felipe');
    await type('bio', 'Brand systems for start-ups.');
    // Queued ahead of the press that opens the picker.
    imagePickerDouble.pickNext(photo);
    await fireEvent.press(field('changePhoto'));
    await screen.findByTestId('profileEdit.pickedPhoto');
    expect(imagePickerDouble.picks()[0]).toMatchObject({
      source: 'gallery',
      options: { selectionLimit: 1, quality: 0.8, maxWidth: 1000, maxHeight: 1000 },
    });
    // Empties the same array in place, leaving only the requests made by the save. Assigning a new
    // array would work only if the sandbox looked it up again each time.
    db.requests.length = 0;
    await fireEvent.press(field('save'));
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Success',
        message: 'Profile updated successfully',
      }),
    );
    // Exact equality fixes the order and also rules out extra requests before the success message.
    expect(paths()).toEqual([
      '/api/v1/freelancer/personal/info/update',
      '/api/v1/freelancer/profile/image/update',
      '/api/v1/freelancer/account/introduction',
    ]);
    expect(felix()).toMatchObject({
      first_name: 'Felipe',
      image: expect.stringMatching(/me\.jpg$/),
    });
    // what the server kept is sent back unchanged, nothing made up in its place
    expect(profileOf(felix())).toMatchObject({
      phone: '+234 8012345678',
      zipcode: '100001',
      address: '4 Allen Avenue',
      description: 'Brand systems for start-ups.',
      introduction: 'Brand systems for start-ups.',
    });
    // The store carries the joined name, "Felipe" plus the unchanged "Okafor", together with the
    // new bio and image, so other screens need no reload to show them.
    expect(useAppStore.getState().user).toMatchObject({
      name: 'Felipe Okafor',
      bio: 'Brand systems for start-ups.',
      image: expect.stringMatching(/me\.jpg$/),
    });
    // The screen is left once the message has been confirmed, so the press comes before the route
    // check.
    alertDouble.press('OK');
    await waitFor(() => expect(currentRoute()?.name).toBe('UserProfile'));
    expect(screen.getByTestId('profile.name').props.children).toBe('Felipe Okafor');
  });

  test('opened before the profile tab loaded the record, it leaves the unknown fields alone', async () => {
    await signIn('freelancer');
    await renderProfileScreen('ProfileEdit');
    await screen.findByTestId('profileEdit.screen');
    // The blank means "not loaded", not "the user has no phone"; the assertions after the save
    // depend on that difference.
    expect(field('phone').props.value).toBe('');
    await type('lastName', 'Okafor-Reid');
    await fireEvent.press(field('save'));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Success'));
    expect(felix().last_name).toBe('Okafor-Reid');
    // Each of these was unknown to the form, and a save that sent its blanks as values would have
    // wiped them.
    expect(profileOf(felix())).toMatchObject({
      phone: '+234 8012345678',
      description: 'Brand designer with eight years of logo and identity work.',
      address: '4 Allen Avenue',
      zipcode: '100001',
    });
    // The bio was not touched, so its separate request is left out.
    expect(paths()).not.toContain('/api/v1/freelancer/account/introduction');
  });

  test('empty names are refused on the device; blanks go to the server, whose field errors show', async () => {
    await editFromProfile();
    await type('firstName', '');
    await fireEvent.press(field('headerSave'));
    // Checked without waiting: the empty name is caught on the device, before any reply could be
    // involved.
    expect(alertDouble.last()).toMatchObject({
      title: 'Error',
      message: 'Name and email are required',
    });
    // Three spaces are not an empty string, so they pass the device's check and the server is the
    // one to refuse them.
    await type('firstName', '   ');
    await fireEvent.press(field('save'));
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Validation Error',
        message: 'The first name field is required.\n\nThe first name field is required.',
      }),
    );
    // After a refusal the form keeps what was typed, and the store keeps the old name.
    expect(field('firstName').props.value).toBe('   ');
    expect(useAppStore.getState().user?.name).toBe('Felix Okafor');
  });

  test('a photo that fails after the details were saved says exactly that; the store has the details', async () => {
    await editFromProfile();
    await type('firstName', 'Felipe');
    imagePickerDouble.pickNext(photo);
    await fireEvent.press(field('changePhoto'));
    // Limited to the photo's path, so the details request before it still succeeds and the save
    // ends half done.
    setChaos({ kind: 'html-500', paths: ['/api/v1/freelancer/profile/image/update'] });
    await fireEvent.press(field('save'));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Photo Not Uploaded'));
    expect(alertDouble.last()?.message).toMatch(
      /^Your details were saved, but the photo could not be uploaded/,
    );
    // The saved half counts on both sides: server and store agree on the new name although the
    // photo failed.
    expect(felix().first_name).toBe('Felipe');
    expect(useAppStore.getState().user?.name).toBe('Felipe Okafor');
    // The screen stays open with the picked photo still in place, so the user can try again
    // without choosing it anew.
    expect(currentRoute()?.name).toBe('ProfileEdit');
    expect(screen.getByTestId('profileEdit.pickedPhoto')).toBeTruthy();
  });

  test('the bio takes 500 characters; a change past that is refused whole', async () => {
    await editFromProfile();
    // Exactly 500 is still accepted, which fixes the limit as inclusive; the counter shows
    // 500/500. One character more leaves the field at its previous 500.
    await type('bio', 'b'.repeat(500));
    expect(screen.getByTestId('profileEdit.bioCount').props.children).toBe('500/500 characters');
    await type('bio', 'b'.repeat(501));
    expect(field('bio').props.value).toBe('b'.repeat(500));
  });
});
