import { pageTitle } from './pageTitles';

test.each([
  ['Login', 'Sign in · Brenvola'],
  ['GigDetails', 'Gig · Brenvola'],
  // A tab's own route shows for a moment before its stack has a screen.
  ['Home', 'Brenvola'],
  ['constructor', 'Brenvola'],
  [undefined, 'Brenvola'],
])('the page title while %s shows is %j', (name, title) => {
  expect(pageTitle(name)).toBe(title);
});
