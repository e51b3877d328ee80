import { fields } from '../body';
import { db, issueToken, publicUser } from '../state';
import { json, type Router } from '../router';
import { invalid, ROLES, signedIn, UNAUTHENTICATED, userTypeOf } from './helpers';

export function registerAuth(router: Router): void {
  for (const role of ROLES) {
    router.post(`/api/v1/${role}/login`, ({ body }) => {
      const { email_or_username, password } = fields(body);
      if (!email_or_username || !password) {
        const errors: Record<string, string> = {};
        if (!email_or_username)
          errors.email_or_username = 'The email or username field is required.';
        if (!password) errors.password = 'The password field is required.';
        return invalid(errors, 'The given data was invalid.');
      }
      const key = String(email_or_username).toLowerCase();
      const user = db.users.find(
        (u) => u.email.toLowerCase() === key || u.username.toLowerCase() === key,
      );
      // An account of the other role is "not found" here, so the app tries the other endpoint.
      if (!user || user.user_type !== userTypeOf(role)) {
        return json(404, { status: false, message: 'Account not found' });
      }
      if (user.password !== password)
        return json(401, { status: false, message: 'Invalid credentials' });
      // 422, not 403: the app's sign-in stops at a 401 or 422 of the freelancer endpoint, so an
      // unverified freelancer sees this message instead of the client endpoint's 404.
      if (!user.email_verified) {
        return invalid({ email_or_username: 'Please verify your email address first.' });
      }
      return json(200, {
        status: true,
        message: 'Login successful',
        token: issueToken(user.id),
        user: publicUser(user),
      });
    });
  }

  // Exchanges a valid bearer token (even one the server considers expired) for a new one.
  router.post('/api/v1/auth/refresh-token', ({ bearer }) => {
    if (!bearer || db.refusedRefresh.has(bearer)) return UNAUTHENTICATED;
    const userId = db.tokens.get(bearer) ?? db.expired.get(bearer);
    if (userId === undefined) return UNAUTHENTICATED;
    db.tokens.delete(bearer);
    db.expired.delete(bearer);
    return json(200, { status: true, token: issueToken(userId) });
  });

  router.get(
    '/api/v1/auth/me',
    signedIn((_ctx, user) => json(200, { status: true, data: publicUser(user) })),
  );
}
