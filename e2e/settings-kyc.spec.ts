/*
 * Walks a client through identity verification twice: a first submission with an uploaded picture,
 * then a correction after the sandbox marks it rejected. What the screen shows depends on the
 * stored record, so the test alternates between acting on the page and reading or changing that
 * record through the sandbox. Values saved by the first round are kept and compared with the
 * second.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { expect, test } from './fixtures';
import { PNG } from './samplePictures';
import { shown, signInAs } from './shellHelpers';
import { expectAlert, pressAlert } from './signinSupport';

async function openVerification(page: Page) {
  await page.getByTestId('tab.Profile').click();
  await shown(page, 'profile.settings').click();
  await shown(page, 'settings.row.kyc').click();
  await expect(shown(page, 'kyc.screen')).toBeVisible();
}

/**
 * The `custom_fields` arrive as JSON text inside the JSON reply, hence the second parse. An
 * account without an identity record gives an empty object.
 */
async function storedValues(request: APIRequestContext): Promise<Record<string, string>> {
  const res = await request.post('/__sandbox/account-security', {
    data: { email: DEMO.client.email },
  });
  const { identity } = (await res.json()) as { identity: { custom_fields: string } | null };
  return identity ? JSON.parse(identity.custom_fields) : {};
}

test.describe('identity verification', () => {
  test('a first submission with a picked document, then a resubmission after a rejection', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'client');
    await openVerification(page);
    await expect(shown(page, 'kyc.status')).toHaveCount(0);
    await shown(page, 'kyc.field.full_name.input').fill('Ana Client');
    await shown(page, 'kyc.field.id_type.input').fill('Passport');
    // The wait starts before the click, without being awaited yet, because the chooser event could
    // otherwise fire before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'kyc.field.document_front.upload').click();
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
    await expect(shown(page, 'kyc.field.document_front.preview')).toBeVisible();

    await shown(page, 'kyc.submit').click();
    await expectAlert(page, 'Success', 'Verification submitted successfully');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'kyc.status.title')).toHaveText('Pending');
    await expect(shown(page, 'kyc.form')).toHaveCount(0);

    const first = await storedValues(request);
    expect(first).toMatchObject({ full_name: 'Ana Client', id_type: 'Passport' });
    expect(first.document_front).toMatch(/front\.png$/);
    // Fetching the stored value shows that it leads to a file and is not just a name.
    expect((await request.get(first.document_front)).ok()).toBe(true);

    await request.post('/__sandbox/identity-status', {
      data: { email: DEMO.client.email, status: 2 },
    });
    // Leaving and reopening the screen makes it show the new status, as the record was changed
    // outside the page.
    await page.goBack();
    await shown(page, 'settings.row.kyc').click();
    await expect(shown(page, 'kyc.status.title')).toHaveText('Rejected');
    await expect(shown(page, 'kyc.field.full_name.input')).toHaveValue('Ana Client');
    await expect(shown(page, 'kyc.field.document_front')).toContainText('Change File');
    await shown(page, 'kyc.field.full_name.input').fill('Ana M. Client');
    await shown(page, 'kyc.submit').click();
    await expectAlert(page, 'Success', 'Verification submitted successfully');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'kyc.status.title')).toHaveText('Pending');
    // Full equality with the first record apart from the name means `document_front` is unchanged,
    // so the earlier upload was reused though no file was picked this time.
    expect(await storedValues(request)).toEqual({
      ...first,
      full_name: 'Ana M. Client',
    });
  });
});
