/** The password change's checks, in the order they are made, and the path role of the account. */
import type { PasswordChange } from '../../core/api/types/user';

export const PASSWORD_MIN = 8;

/** The first check the form fails, as its message; null when it may be sent. */
export function passwordProblem(form: PasswordChange): string | null {
  if (!form.current_password || !form.new_password || !form.new_password_confirmation) {
    return 'Please fill in all fields';
  }
  if (form.new_password !== form.new_password_confirmation) return 'New passwords do not match';
  if (form.new_password.length < PASSWORD_MIN) {
    return `Password must be at least ${PASSWORD_MIN} characters long`;
  }
  return null;
}

/**
 * The path of the account, not of the role shown: `user_type` 1 (the number) is a client
 * account, any other type a freelancer one. Before the profile tab has loaded the account's
 * record the user carries no type; the role the session signed in with is then the account's.
 */
export function passwordPathRole(user: { user_type?: unknown; role?: unknown } | null) {
  if (user && user.user_type !== undefined && user.user_type !== null) {
    return user.user_type === 1 ? 'client' : 'freelancer';
  }
  return user?.role === 'client' ? 'client' : 'freelancer';
}
