/**
 * Getting into an account: registration of both roles, e-mail codes, password reset, Google and
 * biometric sign-in, the biometric key, server sign-out, and web sign-in by QR code.
 *
 * Sandbox rules the app's behaviour depends on:
 * - Every e-mail code is SANDBOX_OTP ("123456").
 * - New accounts start unverified; the login endpoints refuse them with 422 until
 *   "email-verify" (or a Google sign-in) verifies the address.
 * - "forget-password" knows a client's e-mail only at the client path and a freelancer's only
 *   at the freelancer path (404 elsewhere), so the app's client-then-freelancer fall-through is
 *   exercised.
 * - Google: the ID token "sandbox-google-token-<email>" stands for a Google account with that
 *   e-mail; an e-mail with no account gets 404 with a `message` (the login screen shows it).
 * - Biometrics: the uploaded public key is stored, but not used for checking; a signature is
 *   valid when it equals "sig:" + payload, and the payload must be the account's e-mail (the
 *   app signs the e-mail). The device test double of the biometric layer signs that way.
 */
import { SANDBOX_OTP } from '../accountState';
import { json, type Router } from '../router';
import { db, issueToken, publicUser } from '../state';
import { fields } from '../body';
import { nextId, profileOf } from './accountRecords';
import {
  scriptable,
  signedIn,
  invalid,
  isEmail,
  now,
  nowIso,
  ROLES,
  text,
  userByEmail,
  userTypeOf,
} from './helpers';

/**
 * What follows the prefix is taken as the e-mail of the Google account.
 */
export const GOOGLE_TOKEN_PREFIX = 'sandbox-google-token-';

/** A biometric signature the sandbox accepts for a payload. */
export const sandboxSignature = (payload: string) => `sig:${payload}`;

/**
 * Also accepted: what the app's biometric test double signs, "signed-<key number>(<payload>)",
 * so component tests can sign in by biometrics against the sandbox.
 */
const isSandboxSignature = (signature: string, payload: string) =>
  signature === sandboxSignature(payload) ||
  (/^signed-\d+\(/.test(signature) && signature.endsWith(`(${payload})`));

/**
 * Anchored at both ends, so one character outside the set fails the whole name. "@" is not in the
 * set, which keeps a username from looking like an e-mail address.
 */
const USERNAME = /^[A-Za-z0-9_.-]+$/;

/**
 * Ends each successful Google or biometric sign-in with a newly issued token. The user must exist,
 * and callers must have finished their own checks, because none are made here.
 */
function signInReply(userId: number, message = 'Login successful') {
  const user = db.users.find((u) => u.id === userId)!;
  return json(200, { status: true, message, token: issueToken(user.id), user: publicUser(user) });
}

/**
 * Adds the account routes to the router. Most exist once per role under "/api/v1/client" and
 * "/api/v1/freelancer"; biometric sign-in and the QR routes have one path for both. The handlers
 * share their state through `db`, so what one route stores, such as a key or an approved token,
 * decides what a later one answers.
 */
export function registerAccount(router: Router): void {
  for (const role of ROLES) {
    const base = `/api/v1/${role}`;

    router.post(`${base}/register`, (ctx) => {
      const f = fields(ctx.body);
      // Holds one message per field. A later check on a field is skipped once an earlier one has
      // failed, so the first reason is the one shown.
      const errors: Record<string, string> = {};
      const required: [string, string][] = [
        ['first_name', 'first name'],
        ['last_name', 'last name'],
        ['username', 'username'],
        ['email', 'email'],
        ['phone', 'phone'],
        ['password', 'password'],
      ];
      for (const [key, label] of required) {
        // Trimming makes a value of spaces count as missing.
        if (!text(f[key]).trim()) errors[key] = `The ${label} field is required.`;
      }
      const email = text(f.email).trim();
      const username = text(f.username).trim();
      if (!errors.email && !isEmail(email))
        errors.email = 'The email must be a valid email address.';
      // The look-up names no role, so an address registered as a client cannot register again as a
      // freelancer. Google and biometric sign-in rely on this, since they find the account by
      // e-mail alone.
      if (!errors.email && userByEmail(email)) errors.email = 'The email has already been taken.';
      if (!errors.username && !USERNAME.test(username)) {
        errors.username = 'The username may only contain letters, numbers, dashes and underscores.';
      }
      // Case is ignored: "Felix_Freelancer" collides with "felix_freelancer".
      if (
        !errors.username &&
        db.users.some((u) => u.username.toLowerCase() === username.toLowerCase())
      ) {
        errors.username = 'The username has already been taken.';
      }
      // Counts characters, not digits: "+91 1234567890" has 14, with the plus sign and the space
      // included.
      if (!errors.phone && text(f.phone).length < 10) {
        errors.phone = 'The phone must be at least 10 characters.';
      }
      if (!errors.password && text(f.password).length < 6) {
        errors.password = 'The password must be at least 6 characters.';
      }
      // Checked even when the password has already failed. Two empty values agree, so a blank form
      // gets only the "required" message, while "123" against "Secret12!" reports both fields.
      if (text(f.confirm_password) !== text(f.password)) {
        errors.confirm_password = 'The confirm password and password must match.';
      }
      if (text(f.terms_condition) !== '1') {
        errors.terms_condition = 'You must accept the terms and conditions.';
      }
      // All checks run before this point, so the form can show every problem at once, and nothing
      // is stored for a refused registration.
      if (Object.keys(errors).length) return invalid(errors);

      const user = {
        id: db.nextUserId++,
        email,
        username,
        password: text(f.password),
        first_name: text(f.first_name).trim(),
        last_name: text(f.last_name).trim(),
        user_type: userTypeOf(role),
        image: null,
        level: null,
        current_plan_id: null,
        email_verified: false,
        online: false,
        created_at: nowIso(),
      };
      db.users.push(user);
      // The phone number belongs to the profile record, not to the user record above.
      profileOf(user).phone = text(f.phone);
      return json(200, {
        status: true,
        message: `Registration successful. We sent a verification code to ${email}.`,
        user: publicUser(user),
      });
    });

    router.post(`${base}/email-verify`, (ctx) => {
      const { email, otp } = fields(ctx.body);
      if (!text(email) || !text(otp)) {
        return invalid({
          ...(text(email) ? {} : { email: 'The email field is required.' }),
          ...(text(otp) ? {} : { otp: 'The otp field is required.' }),
        });
      }
      // Looks only among accounts of this path's role, so a client's address gets 404 at the
      // freelancer path whatever the code is.
      const user = userByEmail(email, role);
      if (!user) return json(404, { status: false, message: 'No account found for this email.' });
      if (text(otp) !== SANDBOX_OTP) {
        return invalid(
          { otp: 'Invalid OTP.' },
          'Invalid OTP. Please check the code and try again.',
        );
      }
      user.email_verified = true;
      return json(200, { status: true, message: 'Email verified successfully.' });
    });

    router.post(`${base}/resend-otp`, (ctx) => {
      const user = userByEmail(fields(ctx.body).email, role);
      if (!user) return json(404, { status: false, message: 'No account found for this email.' });
      if (user.email_verified) {
        return json(422, { status: false, message: 'This email address is already verified.' });
      }
      // Nothing is generated or stored, because the one fixed code stays valid.
      return json(200, { status: true, message: 'A new code has been sent to your email.' });
    });

    router.post(`${base}/forget-password`, (ctx) => {
      const { email } = fields(ctx.body);
      if (!text(email).trim()) return invalid({ email: 'The email field is required.' });
      if (!userByEmail(email, role)) {
        return json(404, {
          status: false,
          message: "We can't find a user with that email address.",
        });
      }
      return json(200, { status: true, message: 'OTP has been sent to your email.' });
    });

    router.post(`${base}/confirm-email-by-otp`, (ctx) => {
      const { email, otp } = fields(ctx.body);
      if (!userByEmail(email, role)) {
        return json(404, {
          status: false,
          message: "We can't find a user with that email address.",
        });
      }
      if (text(otp) !== SANDBOX_OTP) {
        return invalid(
          { otp: 'Invalid OTP.' },
          'Invalid OTP. Please check the code and try again.',
        );
      }
      return json(200, { status: true, message: 'OTP verified.' });
    });

    router.post(`${base}/reset-password`, (ctx) => {
      const { email, otp, password, password_confirmation } = fields(ctx.body);
      const user = userByEmail(email, role);
      if (!user) {
        return json(404, {
          status: false,
          message: "We can't find a user with that email address.",
        });
      }
      // The code is compared again because the confirm route leaves no mark on the account that
      // this step could check.
      if (text(otp) !== SANDBOX_OTP) {
        return invalid({ otp: 'Invalid OTP.' }, 'Invalid OTP. Please request a new code.');
      }
      // Unlike registration, this route stops at the first problem, so a password that is both
      // short and mismatched is reported as short.
      if (text(password).length < 6) {
        return invalid({ password: 'The password must be at least 6 characters.' });
      }
      if (text(password) !== text(password_confirmation)) {
        return invalid({ password: 'The password confirmation does not match.' });
      }
      user.password = text(password);
      return json(200, { status: true, message: 'Password reset successfully.' });
    });

    router.post(`${base}/google-login`, (ctx) => {
      const idToken = text(fields(ctx.body).id_token);
      if (!idToken.startsWith(GOOGLE_TOKEN_PREFIX)) {
        return json(422, { status: false, message: 'Invalid Google token.' });
      }
      // The text after the prefix is the address. No role is given, so a freelancer's account is
      // also found through the client path.
      const user = userByEmail(idToken.slice(GOOGLE_TOKEN_PREFIX.length));
      if (!user) {
        return json(404, {
          status: false,
          message: 'No account is registered with this Google e-mail. Please sign up first.',
        });
      }
      // Google vouches for the address.
      user.email_verified = true;
      return signInReply(user.id);
    });

    router.post(
      `${base}/biometric/update-key`,
      scriptable(
        signedIn((ctx, user) => {
          const key = text(fields(ctx.body).public_key);
          if (!key.trim()) return invalid({ public_key: 'The public key field is required.' });
          // Keyed by user id, so there is one key per account and a new upload replaces the old
          // one.
          db.account.biometricKeys.set(user.id, key);
          return json(200, { status: true, message: 'Biometric login enabled.' });
        }),
      ),
    );

    router.post(
      `${base}/logout`,
      signedIn((ctx) => {
        // Removes just the token this request came with; other tokens of the same user keep
        // working. The assertion relies on the signed-in wrapper having accepted a bearer token
        // before this runs.
        db.tokens.delete(ctx.bearer!);
        return json(200, { status: true, message: 'Logged out successfully.' });
      }),
    );
  }

  router.post('/api/v1/biometric/login', (ctx) => {
    const { email, signature, payload } = fields(ctx.body);
    // A missing payload is not caught here; it fails the comparison with the account's e-mail
    // below and gets 401.
    if (!text(email) || !text(signature)) {
      return invalid({ signature: 'The email and signature fields are required.' });
    }
    const user = userByEmail(email);
    if (!user) return json(404, { status: false, message: 'Account not found' });
    if (!db.account.biometricKeys.has(user.id)) {
      return json(422, {
        status: false,
        message: 'Biometric login is not set up for this account.',
      });
    }
    const signedPayload = text(payload);
    if (
      signedPayload.toLowerCase() !== user.email.toLowerCase() ||
      !isSandboxSignature(text(signature), signedPayload)
    ) {
      return json(401, { status: false, message: 'Invalid biometric signature.' });
    }
    if (!user.email_verified) {
      return json(422, { status: false, message: 'Please verify your email address first.' });
    }
    return signInReply(user.id);
  });

  // Web sign-in by QR code: the website shows a token, the signed-in phone approves it.
  router.post(
    '/api/v1/qr-login/token-info',
    scriptable(
      signedIn((ctx) => {
        const token = text(fields(ctx.body).token);
        if (!token) return invalid({ token: 'The token field is required.' });
        const info = db.account.qrTokens.get(token);
        // `approvedBy` stays null until someone approves, so a used token gets the same 404 as an
        // unknown one. Reading the device details does not use the token up.
        if (!info || info.approvedBy !== null) {
          return json(404, { status: false, message: 'This QR code has expired or is invalid.' });
        }
        return json(200, {
          status: true,
          device_info: { device_name: info.device_name, ip_address: info.ip_address },
        });
      }),
    ),
  );

  router.post(
    '/api/v1/qr-login/approve',
    scriptable(
      signedIn((ctx, user) => {
        const token = text(fields(ctx.body).token);
        const info = db.account.qrTokens.get(token);
        // Checked again here because the token may have been approved since its details were read.
        // No await separates this check from the assignment below, so two approvals cannot both
        // pass it.
        if (!info || info.approvedBy !== null) {
          return json(404, { status: false, message: 'This QR code has expired or is invalid.' });
        }
        info.approvedBy = user.id;
        // The device details are copied into the session, and the approving user becomes its
        // owner, which is what the listing and the revoke route filter by.
        db.account.webSessions.push({
          id: nextId(),
          user_id: user.id,
          device_name: info.device_name,
          browser: info.browser,
          platform: info.platform,
          ip_address: info.ip_address,
          location: info.location,
          last_active_at: now(),
        });
        return json(200, { status: true, message: 'Web login approved.' });
      }),
    ),
  );

  // Lists the caller's own sessions in the order they were approved, with the owner's id taken out
  // of each entry.
  router.get(
    '/api/v1/qr-login/active-sessions',
    scriptable(
      signedIn((_ctx, user) =>
        json(200, {
          status: true,
          sessions: db.account.webSessions
            .filter((s) => s.user_id === user.id)
            .map(({ user_id: _owner, ...session }) => session),
        }),
      ),
    ),
  );

  router.post(
    '/api/v1/qr-login/active-sessions/revoke',
    scriptable(
      signedIn((ctx, user) => {
        // The id may arrive as text, so "7" is turned into 7. Text that is no number becomes NaN,
        // which equals no id and therefore ends in the 404.
        const id = Number(fields(ctx.body).session_id);
        // The owner is part of the match, so another user's session is answered exactly like one
        // that does not exist.
        const i = db.account.webSessions.findIndex((s) => s.id === id && s.user_id === user.id);
        if (i < 0) return json(404, { status: false, message: 'Session not found.' });
        db.account.webSessions.splice(i, 1);
        return json(200, { status: true, message: 'Session revoked.' });
      }),
    ),
  );
}
