/*
 * Checks the information page rules as plain functions, without drawing a screen. Most cases are
 * tables that pair an input with its exact result, where null means there is nothing to open or
 * show. The About cases feed in home data and follow it through to the contact rows, while the
 * link, date and answer rules are also tested on their own.
 */
import {
  aboutDetails,
  faqAnswerText,
  fallbackHtml,
  hostOf,
  lastUpdatedText,
  mailAddress,
  phoneAddress,
  toggleOpen,
} from './infoPageRules';

/**
 * The port matters: the website row shows the host cut at the colon, but its address must keep the
 * port to open the right server.
 */
const WEB = 'http://127.0.0.1:8000';

describe('the About page details', () => {
  test('without settings every value is the app’s own and only the website row shows', () => {
    const d = aboutDetails(null, WEB);
    expect(d).toMatchObject({
      appName: 'Brenvola',
      tagline: 'Connect. Collaborate. Create.',
      logoUri: null,
      version: '1.0.0',
    });
    expect(d.contacts).toEqual([
      { key: 'website', label: 'Website', value: '127.0.0.1', address: WEB },
    ]);
  });

  test('the settings, wrapped in data or not, give the name, version, logo and contact rows', () => {
    const app = {
      app_name: 'Makers',
      app_version: '5.0.0',
      app_logo: 'site-logo.png',
      site_url: 'https://makers.example',
      contact_email: 'help@makers.example',
      contact_phone: '+1 (555) 010-2030',
    };
    // Both shapes must give the same details, so one set of expectations runs over each.
    for (const home of [{ app_settings: app }, { data: { app_settings: app } }]) {
      // The base address ends in a slash on purpose: the logo address below must still have a
      // single slash before "assets".
      const d = aboutDetails(home, 'https://api.makers.example/');
      expect(d).toMatchObject({
        appName: 'Makers',
        version: '5.0.0',
        logoUri: 'https://api.makers.example/assets/uploads/logo/site-logo.png',
      });
      expect(d.contacts.map((c) => [c.label, c.value, c.address])).toEqual([
        ['Website', 'https://makers.example', 'https://makers.example'],
        ['Email', 'help@makers.example', 'mailto:help@makers.example'],
        ['Phone', '+1 (555) 010-2030', 'tel:+15550102030'],
      ]);
    }
  });

  // A bare file name may hold only word characters, dots and dashes, so the colon and brackets of
  // the first case and the slashes of the second rule them out.
  test.each([
    ['javascript:alert(1)', null],
    ['../../secret.png', null],
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
  ])('logo %p gives %p', (app_logo, uri) => {
    expect(aboutDetails({ app_settings: { app_logo } }, WEB).logoUri).toBe(uri);
  });

  test('a website that is not a web address is shown but opens nothing', () => {
    const [site] = aboutDetails(
      { app_settings: { site_url: 'javascript:alert(1)' } },
      WEB,
    ).contacts;
    expect(site).toMatchObject({ value: 'javascript:alert(1)', address: null });
  });
});

// The cut is made at the first colon after the scheme, so a port takes the path with it, while an
// address without a port keeps its path, as in the last case.
test.each([
  ['http://127.0.0.1:8000', '127.0.0.1'],
  ['https://brenvola.com', 'brenvola.com'],
  ['https://brenvola.com:8443/api', 'brenvola.com'],
  ['HTTPS://Brenvola.com/app', 'Brenvola.com/app'],
])('the host of %p is %p', (url, host) => {
  expect(hostOf(url)).toBe(host);
});

test.each([
  ['help@brenvola.com', 'mailto:help@brenvola.com'],
  [' help@brenvola.com ', 'mailto:help@brenvola.com'],
  ['help@brenvola.com?bcc=all@brenvola.com', null],
  ['a@b.com,c@d.com', null],
  ['not an address', null],
  ['javascript:alert(1)//@x.com', null],
])('mail link of %p is %p', (email, link) => {
  expect(mailAddress(email)).toBe(link);
});

// "12" has allowed characters but falls short of the three digits required; the semicolon in "+1
// 555;ext=9" is not an allowed character.
test.each([
  ['+1 (555) 010-2030', 'tel:+15550102030'],
  ['0800 123 456', 'tel:0800123456'],
  ['12', null],
  ['+1 555;ext=9', null],
  ['call us', null],
])('phone link of %p is %p', (phone, link) => {
  expect(phoneAddress(phone)).toBe(link);
});

describe('the "Last updated" line', () => {
  // With that offset, 23:30 UTC on 2 January is 05:00 on the 3rd, hence the later day.
  test.each([
    ['', null],
    ['   ', null],
    ['2025-01-02', 'Last updated: 1/2/2025'],
    ['2025-01-02T23:30:00Z', 'Last updated: 1/3/2025'],
    ['2025-01-02 10:00:00', 'Last updated: 1/2/2025'],
    ['soon', 'Last updated: soon'],
  ])('%p gives %p', (value, line) => {
    // the test zone is five and a half hours east of UTC
    expect(lastUpdatedText(value, 'en-US')).toBe(line);
  });

  // 03:00 UTC is 22:00 of the day before in New York. The bare day is formatted in UTC instead, so
  // the zone passed in does not move it.
  test.each([
    ['2025-01-02', 'Last updated: 1/2/2025'],
    ['2025-01-02T03:00:00Z', 'Last updated: 1/1/2025'],
  ])('west of UTC, %p gives %p: a bare day stays that day', (value, line) => {
    expect(lastUpdatedText(value, 'en-US', 'America/New_York')).toBe(line);
  });
});

// Tags are cut before character references are read. In the other order "&lt;b&gt;" would turn
// into a tag and vanish from the answer.
test.each([
  ['<p>Earnings reach your <b>wallet</b>.</p>', 'Earnings reach your wallet.'],
  ['<p>Yes: Settings &amp; Switch Role.</p>', 'Yes: Settings & Switch Role.'],
  ['Line one\n\nLine two', 'Line one\n\nLine two'],
  ['&lt;b&gt; stays text', '<b> stays text'],
  [undefined, ''],
  [42, ''],
])('the answer %p reads %p', (answer, text) => {
  expect(faqAnswerText(answer)).toBe(text);
});

test('one FAQ entry is open at a time; pressing the open one closes it', () => {
  const presses = [0, 1, 1, 2, 0];
  const states: (number | null)[] = [];
  // Each result is passed on as the open entry for the next press, so the second press on 1 finds
  // it open and gives null.
  presses.reduce<number | null>((open, index) => {
    const next = toggleOpen(open, index);
    states.push(next);
    return next;
  }, null);
  expect(states).toEqual([0, 1, null, 2, 0]);
});

test('the About paragraph names the app, written as text', () => {
  // The name is escaped in one pass over the original text, so the "&" of a freshly written "&lt;"
  // is not escaped again.
  expect(fallbackHtml('about', 'A & <B>')).toBe(
    '<p>A &amp; &lt;B&gt; is a platform that connects talented freelancers with clients looking for quality services.</p>',
  );
  expect(fallbackHtml('terms')).toBe('<p>Terms & Conditions content will be loaded here.</p>');
});
