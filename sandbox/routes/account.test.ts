/**
 * The sandbox's account rules that the app's sign-in, registration, password reset and user
 * area depend on, driven through the app's own service objects.
 */
import { authApi } from '../../src/core/api/authApi';
import { createCommonApi } from '../../src/core/api/commonApi';
import { buildForm } from '../../src/core/api/multipart';
import { identityApi } from '../../src/core/api/identityApi';
import { notificationApi } from '../../src/core/api/notificationApi';
import { pagesApi } from '../../src/core/api/pagesApi';
import { qrLoginApi } from '../../src/core/api/qrLoginApi';
import { userApi } from '../../src/core/api/userApi';
import { createUserScope } from '../../src/core/api/userScope';
import { outcome } from '../../src/core/api/testing/serviceServer';
import { secureStorage, secureStorageDouble } from '../../src/platform/secureStorage/testing';
import { SANDBOX_OTP } from '../accountState';
import { DEMO } from '../state';
import { GOOGLE_TOKEN_PREFIX, sandboxSignature } from './account';
import { sandboxPerTest } from './marketTesting';

// The tests below change passwords, use up QR tokens and revoke sessions, yet keep signing in with
// the demo credentials, so they count on starting from fresh state.
sandboxPerTest();

/**
 * Signs in and stores the token under "authToken", which is what makes the service calls that
 * follow act as this user. A refused login throws before anything is stored.
 */
async function signIn(email: string, password: string) {
  const reply = await authApi.login(email, password);
  await secureStorage.setItem('authToken', reply.token!);
  return reply;
}

/**
 * A registration that passes the field checks for either role. The overrides are spread last, so a
 * case replaces single fields and leaves the others valid; confirm_password is not adjusted when
 * only the password is replaced.
 */
const form = (role: 'client' | 'freelancer', over: Record<string, string> = {}) => ({
  first_name: 'Nia',
  last_name: 'Long',
  username: `nia_${role}`,
  email: `nia.${role}@brenvola.test`,
  phone: '+91 1234567890',
  password: 'Secret12!',
  confirm_password: 'Secret12!',
  user_type: role === 'client' ? ('1' as const) : ('2' as const),
  terms_condition: '1' as const,
  ...over,
});

describe('registration and e-mail verification', () => {
  test.each(['client', 'freelancer'] as const)(
    '%s: unverified until the e-mail code is given, then signed in with the role of its endpoint',
    async (role) => {
      const body = form(role);
      expect((await authApi.register(body, role)).status).toBe(200);

      // The password is right, so the refusal can only come from the unverified address.
      const refused = await outcome(authApi.login(body.email, body.password));
      expect(refused).toEqual({
        failed: expect.objectContaining({
          status: 422,
          data: expect.objectContaining({ message: 'Please verify your email address first.' }),
        }),
      });

      // A wrong code must leave the account unverified; the resend that follows would answer 422
      // if this attempt had verified it.
      expect(await outcome(authApi.verifyEmailOTP(body.email, '654321', role))).toEqual({
        failed: expect.objectContaining({ status: 422 }),
      });
      expect((await authApi.resendOTP(body.email, role)).status).toBe(200);
      expect((await authApi.verifyEmailOTP(body.email, SANDBOX_OTP, role)).status).toBe(200);

      // This time the sign-in uses the username instead of the e-mail, so both ways of naming an
      // account are covered.
      const reply = await authApi.login(body.username, body.password);
      expect(reply.role).toBe(role);
      expect(reply.user).toMatchObject({ email: body.email, user_type: role === 'client' ? 1 : 2 });
    },
  );

  // Each row gives a title, the fields to override and the exact set of fields that must be
  // reported. The short password row also expects confirm_password, because "123" no longer equals
  // the unchanged "Secret12!".
  test.each<[string, Record<string, string>, string[]]>([
    ['an e-mail already taken', { email: DEMO.client.email }, ['email']],
    ['a username already taken', { username: 'felix_freelancer' }, ['username']],
    [
      'an invalid e-mail and a short password',
      { email: 'nia@x', password: '123' },
      ['email', 'password', 'confirm_password'],
    ],
    [
      'missing names and phone',
      { first_name: '', last_name: '', phone: '' },
      ['first_name', 'last_name', 'phone'],
    ],
  ])('422 with `errors` for %s', async (_name, over, keys) => {
    const got = await outcome(authApi.register(form('freelancer', over), 'freelancer'));
    expect(got).toMatchObject({ failed: { status: 422 } });
    const errors = (got as { failed: { data: { errors: Record<string, string[]> } } }).failed.data
      .errors;
    // Both lists are sorted because the order of the fields does not matter, but the set must be
    // exact: an additional complaint about a valid field fails the case.
    expect(Object.keys(errors).sort()).toEqual([...keys].sort());
    // Every field carries a list of messages, and its first entry has to be text.
    Object.values(errors).forEach((list) => expect(typeof list[0]).toBe('string'));
  });
});

describe('password reset: each e-mail is known only at its own role path', () => {
  test.each([
    ['client', DEMO.client.email],
    ['freelancer', DEMO.freelancer.email],
  ] as const)(
    'a %s account: forgotPassword finds the role, the reset works there',
    async (role, email) => {
      // The caller names no role; the reply says at which role's path the address was found, and
      // the later steps must use that one.
      const sent = await authApi.forgotPassword(email);
      expect(sent.role).toBe(role);
      // The code is correct here, so the 404 comes from looking the address up under the wrong
      // role, which happens before the code is compared.
      expect(
        await outcome(
          authApi.verifyOTP(email, SANDBOX_OTP, role === 'client' ? 'freelancer' : 'client'),
        ),
      ).toMatchObject({
        failed: { status: 404 },
      });
      expect((await authApi.verifyOTP(email, SANDBOX_OTP, sent.role)).status).toBe(200);
      // The reset takes the code again, since the sandbox keeps no record that it was confirmed in
      // the step before.
      expect(
        (await authApi.resetPassword(email, SANDBOX_OTP, 'Fresh123', 'Fresh123', sent.role)).status,
      ).toBe(200);
      // Signing in with "Fresh123" shows that the password was really replaced, not just that the
      // route answered 200.
      expect((await authApi.login(email, 'Fresh123')).role).toBe(role);
    },
  );

  test("an unknown e-mail fails with the freelancer endpoint's 404 and its message", async () => {
    expect(await outcome(authApi.forgotPassword('nobody@brenvola.test'))).toEqual({
      failed: expect.objectContaining({
        status: 404,
        data: expect.objectContaining({ message: "We can't find a user with that email address." }),
      }),
    });
  });
});

describe('Google and biometric sign-in', () => {
  test('Google: "sandbox-google-token-<email>" signs in with the chosen role', async () => {
    // Felix is a freelancer, yet the client path is used on purpose: the sandbox looks Google
    // accounts up by e-mail alone, so user 2 is found and the reported role is the one the caller
    // chose.
    const reply = await authApi.googleLogin(GOOGLE_TOKEN_PREFIX + DEMO.freelancer.email, 'client');
    expect(reply).toMatchObject({ role: 'client', token: expect.any(String), user: { id: 2 } });
  });

  // The first token has the right prefix but names an address without an account; the second lacks
  // the prefix and is refused before any look-up.
  test.each([
    ['an unknown e-mail: 404 with a message', GOOGLE_TOKEN_PREFIX + 'new@brenvola.test', 404],
    ['a token that is not a sandbox token: 422', 'eyJhbGciOi', 422],
  ])('Google: %s', async (_name, token, status) => {
    const got = await outcome(authApi.googleLogin(token, 'freelancer'));
    expect(got).toEqual({
      failed: expect.objectContaining({
        status,
        data: expect.objectContaining({ message: expect.any(String) }),
      }),
    });
  });

  test('biometrics: after the key upload, "sig:" + e-mail signs in; the role comes from the reply', async () => {
    // Uploading a key needs a signed-in user, so the password sign-in has to come first.
    await signIn(DEMO.client.email, DEMO.client.password);
    expect(
      (await authApi.updateBiometricKey('-----BEGIN PUBLIC KEY-----\nAAA', 'client')).status,
    ).toBe(200);
    // Drops the stored token, so the biometric sign-in below cannot lean on the password session.
    secureStorageDouble.clear();

    const email = DEMO.client.email;
    // No role is passed in, so "client" has to be derived from the user in the reply.
    expect(await authApi.biometricLogin(email, sandboxSignature(email), email)).toMatchObject({
      role: 'client',
      token: expect.any(String),
    });
    // This signature does fit its own payload; it is refused because the payload is not the
    // account's e-mail.
    expect(
      await outcome(authApi.biometricLogin(email, 'sig:someone-else', 'someone-else')),
    ).toMatchObject({
      failed: { status: 401 },
    });
  });

  test('biometrics without an uploaded key are refused', async () => {
    const email = DEMO.freelancer.email;
    // The signature would be accepted if a key were stored. The missing key is checked first,
    // which is why the status is 422 and not 401.
    expect(
      await outcome(authApi.biometricLogin(email, sandboxSignature(email), email)),
    ).toMatchObject({
      failed: { status: 422 },
    });
  });

  test('server sign-out ends the bearer token', async () => {
    await signIn(DEMO.freelancer.email, DEMO.freelancer.password);
    expect((await authApi.logout('freelancer')).status).toBe(200);
    // The logout route removed the token from the sandbox's table, so Felix is no longer
    // recognised and the count is refused.
    expect(await outcome(notificationApi.getUnreadCount('freelancer'))).toMatchObject({
      failed: { status: 401 },
    });
  });
});

describe('user area', () => {
  test('the combined dashboard counts unread notifications; marking one read lowers the count', async () => {
    await signIn(DEMO.client.email, DEMO.client.password);
    const common = createCommonApi({ scope: createUserScope() });
    const dashboard = await common.getFullDashboard();
    // The job total is expected as a string of digits, not as a number.
    expect(dashboard?.data).toMatchObject({
      counts: { unread_notifications: 2 },
      client_stats: { total_jobs: expect.stringMatching(/^\d+$/) },
      home: { section_order: expect.any(Array) },
    });
    // The count is given under two names, and the exact comparison holds both to the same value.
    expect(await notificationApi.getUnreadCount('client')).toEqual({ unread_count: 2, count: 2 });
    await notificationApi.markAsRead('client', 11);
    expect(await notificationApi.getUnreadCount('client')).toEqual({ unread_count: 1, count: 1 });
    // Notification 21 is not one the client can mark: it gets 404, unlike number 11 above.
    expect(await outcome(notificationApi.markAsRead('client', 21))).toMatchObject({
      failed: { status: 404 },
    });
  });

  test('web sign-in: approve a QR token, list the session, revoke it; a second revoke is "skipped"', async () => {
    await signIn(DEMO.freelancer.email, DEMO.freelancer.password);
    expect(await qrLoginApi.getTokenInfo('BrnvQr2025Demo')).toMatchObject({
      device_info: { device_name: 'Chrome on Windows', ip_address: '203.0.113.7' },
    });
    await qrLoginApi.approveLogin('BrnvQr2025Demo');
    // Approval uses the token up. From then on it is answered like an unknown one, so the same
    // code cannot be approved twice.
    expect(await outcome(qrLoginApi.getTokenInfo('BrnvQr2025Demo'))).toMatchObject({
      failed: { status: 404 },
    });
    const { sessions = [] } = await qrLoginApi.getActiveSessions();
    // Approving adds one session, so two of the three were there for Felix from the start.
    expect(sessions).toHaveLength(3);
    // New sessions are appended and the listing keeps that order, so the last entry is the one
    // just approved.
    const added = sessions[sessions.length - 1];
    expect(await qrLoginApi.revokeSession(added.id)).toMatchObject({ status: true });
    // The sandbox answers the second revoke with 404 because the session is gone. The service
    // object turns that into a "skipped" result, so the call resolves instead of failing.
    expect(await qrLoginApi.revokeSession(added.id)).toEqual({
      status: 'skipped',
      message: 'Revoke endpoint not available',
    });
  });

  test('identity: a missing required file is refused; a full form is pending; no second submission', async () => {
    await signIn(DEMO.client.email, DEMO.client.password);
    // Null is the state before any submission; the refused attempt that follows is made without
    // the document image.
    expect((await identityApi.getIdentityInfo()).user_identity).toBeNull();
    const texts: [string, string][] = [
      ['full_name', 'Clara Mendes'],
      ['id_type', 'Passport'],
    ];
    expect(
      await outcome(identityApi.submitIdentityVerification(await buildForm(texts))),
    ).toMatchObject({
      failed: { status: 422 },
    });
    // The same text fields plus the one file they lacked, which shows that the file alone caused
    // the 422.
    const full = await buildForm([
      ...texts,
      [
        'document_front',
        { uri: 'x', type: 'image/jpeg', name: 'front.jpg', blob: new Blob(['JPG']) },
      ],
    ]);
    expect(await identityApi.submitIdentityVerification(full)).toMatchObject({ status: true });
    const info = await identityApi.getIdentityInfo();
    // Status 0 is the pending state that blocks the second submission at the end of this test.
    expect(info.user_identity?.status).toBe(0);
    // The submitted fields come back as JSON text and need parsing. The uploaded file appears
    // among them as a path that ends in its original name after a generated part.
    expect(JSON.parse(info.user_identity?.custom_fields as string)).toMatchObject({
      full_name: 'Clara Mendes',
      document_front: expect.stringMatching(/^\/assets\/uploads\/kyc\/[^/]+-front\.jpg$/),
    });
    // The identical form was accepted a moment ago, so the refusal is due to the submission still
    // pending.
    expect(await outcome(identityApi.submitIdentityVerification(full))).toMatchObject({
      failed: { status: 422 },
    });
  });
});

describe('every operation of the user area has its sandbox endpoint', () => {
  // These are functions, not started sign-ins, so each case signs in inside its own test, against
  // that test's state.
  const client = () => signIn(DEMO.client.email, DEMO.client.password);
  const freelancer = () => signIn(DEMO.freelancer.email, DEMO.freelancer.password);
  const exp = {
    title: 'Art director',
    organization: 'Acme',
    start_date: '2023-01-01',
    end_date: '',
  };
  // The end date is left out here, and the addEducation case expects it back as null.
  const edu = { institution: 'Uni', degree: 'MA', subject: 'Design', start_date: '2017-01-01' };

  // Each row holds the operation's name, the sign-in to do first, the call, and the part of the
  // reply that matters. Rows whose sign-in step does nothing cover operations that must work
  // without an account.
  test.each<[string, () => Promise<unknown>, () => Promise<unknown>, unknown]>([
    [
      'getClientDashboard',
      client,
      () => userApi.getClientDashboard(),
      { total_wallet_balance: expect.any(String) },
    ],
    [
      'getFreelancerProfile',
      freelancer,
      () => userApi.getFreelancerProfile(),
      { profile: { skills: 'Logo Design, Branding, Illustration' } },
    ],
    [
      'getFreelancerPublicProfile',
      client,
      () => userApi.getFreelancerPublicProfile(2),
      { name: 'Felix Okafor', skills: ['Logo Design', 'Branding', 'Illustration'] },
    ],
    [
      'getFreelancerDashboard',
      freelancer,
      () => userApi.getFreelancerDashboard(),
      { total_earnings: expect.stringMatching(/^\d+\.\d\d$/), earnings_chart: expect.any(Array) },
    ],
    [
      'getPersonalInfo',
      client,
      () => userApi.getPersonalInfo('client'),
      { data: { id: 1, phone: '+91 9876543210' } },
    ],
    [
      'updateProfile',
      client,
      () =>
        userApi.updateProfile(
          { first_name: 'Clara', last_name: 'M', email: DEMO.client.email, city: 'Mysuru' },
          'client',
        ),
      { data: { last_name: 'M', city: 'Mysuru' } },
    ],
    [
      'changePassword',
      freelancer,
      () =>
        userApi.changePassword({
          current_password: DEMO.freelancer.password,
          new_password: 'Newpass1',
          new_password_confirmation: 'Newpass1',
        }),
      { status: true },
    ],
    [
      'getAccountInfo',
      freelancer,
      () => userApi.getAccountInfo(),
      { hourly_rate: '25', experiences: [expect.any(Object)] },
    ],
    ['updateHourlyRate', freelancer, () => userApi.updateHourlyRate('30'), { status: true }],
    [
      'updateSkills',
      freelancer,
      () => userApi.updateSkills('Logo Design, Figma'),
      { status: true },
    ],
    ['updateIntroduction', freelancer, () => userApi.updateIntroduction('Hello'), { status: true }],
    [
      'updateProfileImage',
      freelancer,
      () => userApi.updateProfileImage({ uri: 'x', type: 'image/png', blob: new Blob(['PNG']) }),
      { image: expect.stringMatching(/profile\.jpg$/) },
    ],
    [
      'addExperience',
      freelancer,
      () => userApi.addExperience(exp),
      { data: { title: 'Art director' } },
    ],
    [
      'updateExperience',
      freelancer,
      () => userApi.updateExperience({ ...exp, id: 1 }),
      { data: { id: 1, title: 'Art director' } },
    ],
    ['deleteExperience', freelancer, () => userApi.deleteExperience(1), { status: true }],
    [
      'addEducation',
      freelancer,
      () => userApi.addEducation(edu),
      { data: { degree: 'MA', end_date: null } },
    ],
    [
      'updateEducation',
      freelancer,
      () => userApi.updateEducation({ ...edu, id: 2 }),
      { data: { id: 2 } },
    ],
    ['deleteEducation', freelancer, () => userApi.deleteEducation(2), { status: true }],
    ['getInterests', client, () => userApi.getInterests(), { interests: [{ id: 1 }, { id: 3 }] }],
    ['updateInterests', client, () => userApi.updateInterests([2]), { interests: [{ id: 2 }] }],
    [
      'getInterestCategories',
      client,
      () => userApi.getInterestCategories(),
      { categories: expect.any(Array) },
    ],
    [
      'getNotifications',
      freelancer,
      () => notificationApi.getNotifications('freelancer'),
      { rows: expect.any(Array), unreadCount: 2 },
    ],
    [
      'markAllAsRead',
      freelancer,
      () => notificationApi.markAllAsRead('freelancer'),
      { status: true },
    ],
    [
      'getPreferences',
      freelancer,
      () => notificationApi.getPreferences('freelancer'),
      { email_notification: false, push_notification: true },
    ],
    [
      'updatePreferences',
      freelancer,
      () => notificationApi.updatePreferences('freelancer', { job_alert: false }),
      { job_alert: false, email_notification: false },
    ],
    [
      'updateDeviceToken',
      client,
      () => notificationApi.updateDeviceToken('client', 'fcm-abc'),
      { status: true },
    ],
    [
      'getAbout',
      async () => undefined,
      () => pagesApi.getAbout(),
      { success: true, page: { title: 'About Brenvola' } },
    ],
    ['getTerms', async () => undefined, () => pagesApi.getTerms(), { success: true }],
    [
      'getPrivacy',
      async () => undefined,
      () => pagesApi.getPrivacy(),
      { page: { updated_at: null } },
    ],
    ['getFAQ', async () => undefined, () => pagesApi.getFAQ(), { faqs: expect.any(Array) }],
    [
      'getPageContent',
      async () => undefined,
      () => pagesApi.getPageContent('account-deletion'),
      { success: true },
    ],
    [
      'getAllPages',
      async () => undefined,
      () => pagesApi.getAllPages(),
      { pages: expect.any(Array) },
    ],
    [
      'getIdentityInfo (rejected, custom_fields as text)',
      () => signIn(DEMO.freelancer2.email, DEMO.freelancer2.password),
      () => identityApi.getIdentityInfo(),
      {
        kyc_fields: expect.any(Array),
        user_identity: { status: '2', custom_fields: expect.any(String) },
      },
    ],
    [
      'getSocialLoginSettings',
      async () => undefined,
      () => createCommonApi({ scope: createUserScope() }).getSocialLoginSettings(),
      expect.any(Object),
    ],
    [
      'getHomeData',
      async () => undefined,
      () => createCommonApi({ scope: createUserScope() }).getHomeData(),
      expect.any(Object),
    ],
  ])('%s', async (_name, as, call, expected) => {
    await as();
    // Only the listed fields are compared, so a reply may carry more. Arrays written out must
    // match in length: the interests have to be exactly 1 and 3, in that order.
    expect(await call()).toMatchObject(expected as object);
  });
});
