import { passwordPathRole, passwordProblem } from './passwordRules';

const form = (
  current_password: string,
  new_password: string,
  new_password_confirmation: string,
) => ({
  current_password,
  new_password,
  new_password_confirmation,
});

test.each([
  [form('', 'abcdefgh', 'zzzzzzzz'), 'Please fill in all fields'],
  [form('old', 'abcde', 'zzzzz'), 'New passwords do not match'],
  [form('old', 'abcdefg', 'abcdefg'), 'Password must be at least 8 characters long'],
  [form('old', 'abcdefgh', 'abcdefgh'), null],
  [form('same', 'same same', 'same same'), null],
])('%j: %s', (f, problem) => {
  expect(passwordProblem(f)).toBe(problem);
});

test.each([
  [{ user_type: 1, role: 'freelancer' }, 'client'],
  [{ user_type: '1', role: 'client' }, 'freelancer'],
  [{ user_type: 2, role: 'client' }, 'freelancer'],
  [{ role: 'client' }, 'client'],
  [{ role: 'freelancer' }, 'freelancer'],
  [null, 'freelancer'],
])('the account %j changes its password on the %s path', (user, role) => {
  expect(passwordPathRole(user)).toBe(role);
});
