/*
 * These tests drive the identity verification screen against a sandbox server whose records live
 * in `db`, and compare what the screen shows with what the server ends up holding. A test arranges
 * the record or a scripted reply first and then calls `openAs`, because the screen reads its data
 * while opening. After that it edits fields, presses submit and reads the outcome from
 * `alertDouble` and from `identityOf`. The transport import comes first so that its side effects
 * run before the other modules load.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { imagePickerDouble, pickedImage } from '../../platform/imagePicker/testing';
import { serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { renderProfileScreen, signIn, type DemoAccount } from './testing/ProfileHarness';

serveSandbox();

/**
 * A path as the server keeps it, without a host. The rejected-submission test expects this exact
 * text to survive a new submission, while the preview shows a longer address that ends in it.
 */
const STORED_FRONT = '/assets/uploads/identity/front-old.jpg';
/**
 * Looks the record up on each call, so it reflects a submission made in between. The result is
 * undefined while the account has no record; id 1 is the client and id 2 the freelancer.
 */
const identityOf = (id: number) => db.account.identities.get(id);

/**
 * Waiting for `kyc.screen` is also the wait for loading to end, since the loading view carries
 * `kyc.loading` instead. Tests can therefore query the status and the fields at once, but must
 * change `db` before calling this.
 */
async function openAs(account: DemoAccount) {
  await signIn(account);
  await renderProfileScreen('KYCVerification');
  await screen.findByTestId('kyc.screen');
}

describe('identity verification', () => {
  test('without a submission: the server’s form in order; the sent form becomes a pending review', async () => {
    await openAs('client');
    expect(screen.queryByTestId('kyc.status')).toBeNull();
    // The pattern is anchored and allows no further dot, so it matches a field's wrapper but not
    // its parts: `kyc.field.full_name` counts, `kyc.field.full_name.input` does not. Stripping the
    // prefix leaves the names in display order.
    const shown = screen
      .getAllByTestId(/^kyc\.field\.[a-z_]+$/)
      .map((f) => f.props.testID.replace('kyc.field.', ''));
    expect(shown).toEqual(['full_name', 'id_type', 'address', 'document_front', 'selfie']);
    // The wrapper's text joins the label and the button, so the star has to come before the upload
    // prompt. The star is drawn only for a required field.
    expect(screen.getByTestId('kyc.field.document_front')).toHaveTextContent(/\*.*Tap to upload/);

    await fireEvent.changeText(screen.getByTestId('kyc.field.full_name.input'), 'Ana Client');
    await fireEvent.changeText(screen.getByTestId('kyc.field.id_type.input'), 'Passport');
    // The picture has to be queued before the press, because the press is what asks the picker for
    // one.
    imagePickerDouble.pickNext(
      pickedImage('front.jpg', { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' }),
    );
    await fireEvent.press(screen.getByTestId('kyc.field.document_front.upload'));
    await screen.findByTestId('kyc.field.document_front.preview');
    expect(screen.getByTestId('kyc.field.document_front')).toHaveTextContent(/Change File/);
    // Exact equality also proves that a single press opened the picker just once.
    expect(imagePickerDouble.picks()).toEqual([
      { source: 'gallery', options: { selectionLimit: 1, quality: 0.8 } },
    ]);

    await fireEvent.press(screen.getByTestId('kyc.submit'));
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Success',
        message: 'Verification submitted successfully',
      }),
    );
    // The record keeps the answers as JSON text, so they are parsed before comparing.
    const stored = JSON.parse(identityOf(1)!.custom_fields);
    expect(stored).toMatchObject({ full_name: 'Ana Client', id_type: 'Passport' });
    // The stored value is an upload path ending in the picked file's name, not the data URI the
    // picker returned.
    expect(stored.document_front).toMatch(/^\/assets\/uploads\/.+front\.jpg$/);
    // The address was left blank, and a blank optional field is absent from the record rather than
    // stored as an empty string.
    expect(stored.address).toBeUndefined();

    alertDouble.press('OK');
    await waitFor(() =>
      expect(screen.getByTestId('kyc.status.title')).toHaveTextContent('Pending'),
    );
    // A pending review leaves only the status card, so a second form cannot be sent meanwhile.
    expect(screen.queryByTestId('kyc.form')).toBeNull();
  });

  test('a status of "1" as text is verified and hides the form', async () => {
    // Overwrites the status of a record the sandbox already has, and does so before opening so
    // that the load sees the text form.
    db.account.identities.get(2)!.status = '1';
    await openAs('freelancer');
    expect(screen.getByTestId('kyc.status.title')).toHaveTextContent('Verified');
    expect(screen.queryByTestId('kyc.form')).toBeNull();
  });

  test('a rejected submission is prefilled; a stored document is not sent again', async () => {
    // Status 2 is the rejected state, which shows the card and the form together. The answers hold
    // a document path from an earlier upload.
    db.account.identities.set(1, {
      status: 2,
      custom_fields: JSON.stringify({
        full_name: 'Ana Stored',
        id_type: 'National ID Card',
        document_front: STORED_FRONT,
      }),
      created_at: '2024-01-01 10:00:00',
      updated_at: '2024-01-02 10:00:00',
    });
    await openAs('client');
    expect(screen.getByTestId('kyc.status.title')).toHaveTextContent('Rejected');
    expect(screen.getByTestId('kyc.field.full_name.input').props.value).toBe('Ana Stored');
    // Only the end of the address is matched, so the test does not depend on the host put in front
    // of the path.
    expect(screen.getByTestId('kyc.field.document_front.preview').props.source).toEqual({
      uri: expect.stringMatching(/\/assets\/uploads\/identity\/front-old\.jpg$/),
    });
    await fireEvent.changeText(screen.getByTestId('kyc.field.full_name.input'), 'Ana Fixed');
    await fireEvent.press(screen.getByTestId('kyc.submit'));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Success'));
    // The whole record is compared: the name changed, the untouched type was sent along, and the
    // document kept its old path, where a fresh upload would have given another one.
    expect(JSON.parse(identityOf(1)!.custom_fields)).toEqual({
      full_name: 'Ana Fixed',
      id_type: 'National ID Card',
      document_front: STORED_FRONT,
    });
  });

  test('stored values that cannot be read: the status shows, the form stays empty, the user is told', async () => {
    // The broken text sits only in the answers. The status is a separate property, so it can still
    // be shown when parsing fails.
    db.account.identities.set(1, {
      status: 2,
      custom_fields: '{not json',
      created_at: '2024-01-01 10:00:00',
      updated_at: '2024-01-02 10:00:00',
    });
    await openAs('client');
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Error',
        message: 'Failed to fetch verification info',
      }),
    );
    expect(screen.getByTestId('kyc.status.title')).toHaveTextContent('Rejected');
    expect(screen.getByTestId('kyc.field.full_name.input').props.value).toBe('');
  });

  test('a failed load offers no form to send', async () => {
    // Scripted before opening so that the screen's own load receives the 500.
    db.orders.scripted['/api/v1/freelancer/identity-verification'] = [{ status: 500, body: {} }];
    await openAs('client');
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({ message: 'Failed to fetch verification info' }),
    );
    expect(screen.getByTestId('kyc.noFields')).toBeTruthy();
    // With no fields the button is still drawn but disabled, so this press must not reach the
    // submit handler.
    await fireEvent.press(screen.getByTestId('kyc.submit'));
    // The load uses the same path, so the method is what separates a submission from it.
    expect(
      db.requests.filter(
        (r) => r.method === 'POST' && r.path === '/api/v1/freelancer/identity-verification',
      ),
    ).toEqual([]);
  });

  test('a refused submission shows the server’s words and keeps the values', async () => {
    await openAs('client');
    // Filling only the type leaves the required full name blank, which is what the refusal is
    // about.
    await fireEvent.changeText(screen.getByTestId('kyc.field.id_type.input'), 'Passport');
    await fireEvent.press(screen.getByTestId('kyc.submit'));
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Error',
        message: 'The Full Name field is required.',
      }),
    );
    expect(screen.getByTestId('kyc.field.id_type.input').props.value).toBe('Passport');
    // A refusal must leave no partial record behind.
    expect(identityOf(1)).toBeUndefined();
  });
});
