/*
 * Tests the Terms, Privacy, About and FAQ screens against the sandbox server, reading what is
 * drawn, which requests went out and which links were opened. The open helper signs in, copies the
 * sandbox settings into the store, renders the screen and waits for its loading mark to go.
 * Replies and settings meant for the first load must therefore be in place before open is called.
 */
import '../../testing/sandboxTransport';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { useAppStore } from '../../core/store/useAppStore';
import { appLinksDouble } from '../../platform/appLinks/testing';
import { linkingDouble } from '../../platform/linking/testing';
import { serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { currentRoute, renderInfo, requestsTo, scriptReply, signIn } from './testing/InfoHarness';

serveSandbox();
// Both doubles record the links opened through them; an entry left from an earlier case would
// break the exact lists compared below.
beforeEach(() => {
  linkingDouble.clear();
  appLinksDouble.clear();
});

/**
 * testID is the screen's prefix, as 'terms' in terms.loading. The store is filled after sign-in
 * and before the render, so the first load already sees the settings, and 'Settings' lies below
 * the page for Back to return to.
 */
async function open(name: 'About' | 'Terms' | 'Privacy' | 'FAQ', testID: string) {
  await signIn('client');
  // the settings the shell loads at start, as the sandbox gives them now
  useAppStore.setState({ settings: { app_settings: { ...db.appSettings } } });
  await renderInfo({ name, below: 'Settings' });
  // queryByTestId gives null for a missing element where getByTestId would throw, so it can
  // express waiting for absence.
  await waitFor(() => expect(screen.queryByTestId(`${testID}.loading`)).toBeNull());
}

describe('terms and privacy', () => {
  // The const assertion keeps 'Terms' and 'Privacy' as literal types, which fit the union that
  // open takes; plain arrays would widen them to string.
  test.each([
    ['Terms', 'terms', '/api/v1/page/terms-and-conditions', 'Terms & Conditions'],
    ['Privacy', 'privacy', '/api/v1/page/privacy-policy', 'Privacy Policy'],
  ] as const)('%s: the server page, its date, then Back', async (name, id, path, title) => {
    // The added 2025 sets the server's title apart from the plain one that the next table expects
    // when a reply carries no title.
    scriptReply(path, 200, {
      success: true,
      page: {
        title: `${title} 2025`,
        content: '<h2>Scope</h2><p>Fair use.</p>',
        updated_at: '2025-01-02',
      },
    });
    await open(name, id);
    expect(screen.getByTestId(`${id}.header.title`)).toHaveTextContent(`${title} 2025`);
    expect(screen.getByText('Scope')).toBeTruthy();
    expect(screen.getByText('Fair use.')).toBeTruthy();
    // Only the label and the start of some text after it are matched, so the test does not fix the
    // date's format.
    expect(screen.getByTestId(`${id}.updated`)).toHaveTextContent(/^Last updated: \S+/);
    // The whole list is compared, so a second request for the page would fail here.
    expect(requestsTo('/api/v1/page/')).toEqual([path]);
    await fireEvent.press(screen.getByTestId(`${id}.header.back`));
    expect(currentRoute()?.name).toBe('Settings');
  });

  // Each row ends with the text the body must hold, where null means no text at all. None of the
  // replies has a title or a date, so all three expect the plain title and no date line.
  test.each([
    [
      'a failed request gives the page’s paragraph',
      500,
      { message: 'down' },
      'content will be loaded here.',
    ],
    ['a reply that does not count gives an empty body', 200, { success: false }, null],
    [
      'a page without a date or title',
      200,
      { success: true, page: { content: '<p>Plain.</p>' } },
      'Plain.',
    ],
  ])('%s', async (_case, status, body, shown) => {
    scriptReply('/api/v1/page/terms-and-conditions', status, body);
    await open('Terms', 'terms');
    expect(screen.getByTestId('terms.header.title')).toHaveTextContent('Terms & Conditions');
    expect(screen.queryByTestId('terms.updated')).toBeNull();
    const content = screen.getByTestId('terms.content');
    // The expected text is searched as a pattern, so the first row can name just the end of its
    // paragraph. The null row demands that no text holds even one character.
    if (shown) expect(within(content).getByText(new RegExp(shown))).toBeTruthy();
    else expect(within(content).queryAllByText(/./)).toHaveLength(0);
  });

  test('the page’s HTML draws no script, frame or inline style', async () => {
    scriptReply('/api/v1/page/privacy-policy', 200, {
      success: true,
      page: {
        content:
          '<p style="color:#fff;background:#fff">Kept</p><script>alert(1)</script><iframe src="https://x.test"></iframe>',
      },
    });
    await open('Privacy', 'privacy');
    // The whole rendered tree is turned into a string, props included, so a leftover style or
    // frame address is caught as well as visible text.
    const all = JSON.stringify(screen.toJSON());
    expect(screen.getByText('Kept')).toBeTruthy();
    for (const gone of ['alert', 'x.test', '#fff']) expect(all).not.toContain(gone);
  });
});

describe('about', () => {
  test('the server page with the app details and contact rows opened outside the app', async () => {
    appLinksDouble.install('mailto', 'tel');
    await open('About', 'about');
    expect(screen.getByTestId('about.header.title')).toHaveTextContent('About Brenvola');
    expect(within(screen.getByTestId('about.content')).getByText('Who we are')).toBeTruthy();
    expect(screen.getByTestId('about.info.version')).toHaveTextContent('5.0.0');
    expect(screen.getByTestId('about.info.platform')).toHaveTextContent('Android');
    for (const row of ['website', 'email', 'phone']) {
      await fireEvent.press(screen.getByTestId(`about.contact.${row}`));
    }
    // Links leave by two ways: linkingDouble records the website, appLinksDouble the mail and
    // phone links, in the order the loop pressed them.
    expect(linkingDouble.opened()).toEqual(['https://brenvola.com']);
    expect(appLinksDouble.asked()).toEqual(['mailto:support@brenvola.com', 'tel:+15550102030']);
  });

  test('without contact settings only the website row shows, with the server’s host, opening its address', async () => {
    // The settings change before open, because open copies them into the store. An empty string
    // and null cover two forms of an absent contact.
    Object.assign(db.appSettings, { site_url: '', contact_email: '', contact_phone: null });
    await open('About', 'about');
    const contact = screen.getByTestId('about.contact');
    expect(within(contact).queryByTestId('about.contact.email')).toBeNull();
    expect(within(contact).queryByTestId('about.contact.phone')).toBeNull();
    // With site_url empty the row falls back to the base URL: it shows the host alone, while the
    // press opens the full address.
    expect(within(screen.getByTestId('about.contact.website')).getByText('127.0.0.1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('about.contact.website'));
    expect(linkingDouble.opened()).toEqual([process.env.EXPO_PUBLIC_BASE_URL]);
  });

  test.each([
    ['a reply whose success is false has no "About Us" card', 200, { success: false }, null],
    ['a failed request gives the paragraph naming the app', 500, {}, /^Brenvola is a platform/],
  ])('%s', async (_case, status, body, paragraph) => {
    scriptReply('/api/v1/page/about', status, body);
    await open('About', 'about');
    // Both outcomes keep the built-in title and the brand, info and contact parts; only the
    // about.content card depends on how the request ended.
    expect(screen.getByTestId('about.header.title')).toHaveTextContent('About Us');
    expect(screen.getByTestId('about.brand')).toBeTruthy();
    expect(screen.getByTestId('about.info')).toBeTruthy();
    expect(screen.getByTestId('about.contact')).toBeTruthy();
    if (paragraph)
      expect(within(screen.getByTestId('about.content')).getByText(paragraph)).toBeTruthy();
    else expect(screen.queryByTestId('about.content')).toBeNull();
  });

  test('new settings in the session store load the page again, without the spinner', async () => {
    await open('About', 'about');
    expect(requestsTo('/api/v1/page/about')).toHaveLength(1);
    // Scripted after the first load has finished, so 'Renamed' can reach the header only through a
    // second request.
    scriptReply('/api/v1/page/about', 200, {
      success: true,
      page: { title: 'Renamed', content: '' },
    });
    // act flushes the effects of the store change, so the spinner check that follows sees the
    // screen after the reload has begun.
    await act(async () => {
      useAppStore.setState({ settings: { app_settings: { app_name: 'Makers' } } });
    });
    expect(screen.queryByTestId('about.loading')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('about.header.title')).toHaveTextContent('Renamed'),
    );
    expect(screen.getByTestId('about.appName')).toHaveTextContent('Makers');
    // One request from opening and one from the settings change; a reload that set itself off
    // again would raise the count.
    expect(requestsTo('/api/v1/page/about')).toHaveLength(2);
  });
});

describe('the FAQ', () => {
  test('one entry open at a time; the answer is plain text with its references read', async () => {
    await open('FAQ', 'faq');
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('faq.entry.0.toggle'));
    expect(screen.getByTestId('faq.entry.0.answer')).toHaveTextContent(
      'Earnings reach your wallet when the client accepts the delivery.',
    );
    await fireEvent.press(screen.getByTestId('faq.entry.1.toggle'));
    expect(screen.queryByTestId('faq.entry.0.answer')).toBeNull();
    expect(screen.getByTestId('faq.entry.1.answer')).toHaveTextContent(
      'Yes: Settings & Switch Role.',
    );
    expect(screen.getByTestId('faq.entry.1.toggle')).toBeExpanded();
    expect(screen.getByTestId('faq.entry.0.toggle')).toBeCollapsed();
    // Pressing the open entry a second time closes it and leaves none open.
    await fireEvent.press(screen.getByTestId('faq.entry.1.toggle'));
    expect(screen.queryByTestId('faq.entry.1.answer')).toBeNull();
  });

  // The first row puts its list under data. The second has a string and an object where lists
  // belong, and ends in the same empty state as the failed request.
  test.each([
    ['entries under data', 200, { data: [{ question: 'From data?' }] }, 'From data?'],
    ['neither list', 200, { faqs: 'none', data: {} }, null],
    ['a failed request', 500, { message: 'down' }, null],
  ])('%s', async (_case, status, body, question) => {
    scriptReply('/api/v1/faqs', status, body);
    await open('FAQ', 'faq');
    if (question) {
      expect(screen.getByText(question)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('faq.entry.0.toggle'));
      // The scripted entry has a question but no answer field, and opening it must still draw the
      // answer element.
      expect(screen.getByTestId('faq.entry.0.answer')).toHaveTextContent('');
    } else {
      expect(screen.getByText('No FAQ content available.')).toBeTruthy();
    }
  });
});
