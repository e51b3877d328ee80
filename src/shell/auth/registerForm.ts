/** The registration form: its checks, the password strength meter and the server's 422 map. */
import { EMAIL_PATTERN } from './authMessages';

export type RegisterRole = 'client' | 'freelancer';

export interface RegisterForm {
  first_name: string;
  last_name: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  agreeToTerms: boolean;
}

export type RegisterField = keyof RegisterForm;
export type RegisterErrors = Partial<Record<RegisterField, string>>;

export const EMPTY_REGISTER_FORM: RegisterForm = {
  first_name: '',
  last_name: '',
  username: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
  agreeToTerms: false,
};

/** The form checks; values are judged exactly as typed (a value of blanks counts as filled). */
export function validateRegisterForm(form: RegisterForm): RegisterErrors {
  const errors: RegisterErrors = {};
  if (form.first_name === '') errors.first_name = 'First name is required';
  if (form.last_name === '') errors.last_name = 'Last name is required';
  if (form.username === '') errors.username = 'Username is required';
  if (form.email === '') errors.email = 'Email is required';
  else if (!EMAIL_PATTERN.test(form.email)) errors.email = 'Email is invalid';
  if (form.phone === '') errors.phone = 'Phone number is required';
  // Every character counts, "+", blanks and dashes included.
  else if (form.phone.length < 10) errors.phone = 'Phone number must be at least 10 digits';
  if (form.password === '') errors.password = 'Password is required';
  else if (form.password.length < 6) errors.password = 'Password must be at least 6 characters';
  if (form.confirmPassword !== form.password) errors.confirmPassword = 'Passwords do not match';
  if (!form.agreeToTerms) errors.agreeToTerms = 'You must agree to terms and conditions';
  return errors;
}

/**
 * 0 to 5: one point each for a length of at least 6, a length of at least 10, an upper-case
 * letter, a digit, and a character that is neither an ASCII letter nor a digit.
 */
export function passwordStrength(password: string): number {
  let score = 0;
  if (password.length >= 6) score += 1;
  if (password.length >= 10) score += 1;
  if (/[A-Z]/.test(password)) score += 1;
  if (/[0-9]/.test(password)) score += 1;
  if (/[^A-Za-z0-9]/.test(password)) score += 1;
  return score;
}

export type StrengthTone = 'error' | 'warning' | 'success';

export function strengthLevel(score: number): { label: string; tone: StrengthTone } {
  if (score <= 1) return { label: 'Weak', tone: 'error' };
  if (score <= 3) return { label: 'Medium', tone: 'warning' };
  return { label: 'Strong', tone: 'success' };
}

/** The body of the register request, keys in the server's order. */
export function registerBody(form: RegisterForm, role: RegisterRole) {
  return {
    first_name: form.first_name,
    last_name: form.last_name,
    username: form.username,
    email: form.email,
    phone: form.phone,
    password: form.password,
    confirm_password: form.confirmPassword,
    user_type: role === 'client' ? ('1' as const) : ('2' as const),
    terms_condition: '1' as const,
  };
}

const SERVER_FIELDS = [
  'email',
  'username',
  'first_name',
  'last_name',
  'phone',
  'password',
] as const;

/**
 * Field errors from a 422 reply: each known field gets the first message of its list. Fields the
 * form does not show are left out; a reply without an `errors` map gives no errors.
 */
export function fieldErrorsFrom422(body: unknown): RegisterErrors {
  const errors: RegisterErrors = {};
  const map = body && typeof body === 'object' ? (body as { errors?: unknown }).errors : undefined;
  if (!map || typeof map !== 'object') return errors;
  for (const key of SERVER_FIELDS) {
    const entry = (map as Record<string, unknown>)[key];
    const first = Array.isArray(entry) ? entry[0] : entry;
    if (typeof first === 'string' && first !== '') errors[key] = first;
  }
  return errors;
}
