import { autoCheckoutScript } from './autoCheckoutScript';

const settings = {
  checkoutOrigin: 'https://pay.example',
  paymentPageUrl: 'https://pay.example/hosted/checkout',
  fallbackSessionId: '',
};

/**
 * The part of `window` that the script touches. As a plain object it keeps `location.href` as a
 * string to read back, and assigning it does not navigate.
 */
interface Page {
  location: { origin: string; href: string };
  setTimeout: typeof setTimeout;
  Cashfree?: () => void;
  __paymentHelper?: boolean;
}

/** Runs the script in a page at `origin` whose body holds `html`; counts the page's own presses. */
function runOn(origin: string, html: string, options: { sdk?: boolean; fallback?: string } = {}) {
  document.body.innerHTML = html;
  // The `setTimeout` wrapper looks the global up when called, so the script's delays land on the
  // fake timers.
  const page: Page = {
    location: { origin, href: `${origin}/checkout` },
    setTimeout: ((fn: () => void, ms: number) => setTimeout(fn, ms)) as typeof setTimeout,
  };
  // An empty function is enough: the script only checks that the SDK exists and calls it once.
  if (options.sdk) page.Cashfree = () => {};
  const presses = { count: 0 };
  document.getElementById('renderBtn')?.addEventListener('click', () => (presses.count += 1));
  const script = autoCheckoutScript({ ...settings, fallbackSessionId: options.fallback ?? '' });
  new Function('window', 'document', script)(page, document);
  return { page, presses, press: () => document.getElementById('renderBtn')?.click() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the checkout helper script', () => {
  test('presses a pay button that is there from the start exactly once', () => {
    const { presses, page } = runOn('https://pay.example', '<button id="renderBtn">Pay</button>');
    jest.advanceTimersByTime(5000);
    // Steps run at 500, 1500 and 3000 ms; the first marks the button with "listener-ready", so the
    // other two skip it.
    expect(presses.count).toBe(1);
    expect(page.location.href).toBe('https://pay.example/checkout');
  });

  test('with the SDK on the page, a later press of a button with a session opens its hosted page', () => {
    const { page, press } = runOn(
      'https://pay.example',
      '<button id="renderBtn" data-session="sess 1&x">Pay</button>',
      { sdk: true },
    );
    jest.advanceTimersByTime(5000);
    // The script's own press at 500 ms comes before the redirect listener is attached at 1000 ms,
    // so it leaves the address alone.
    expect(page.location.href).toBe('https://pay.example/checkout');
    press();
    expect(page.location.href).toBe('https://pay.example/hosted/checkout?session_id=sess%201%26x');
  });

  test.each([
    ['no session and no fallback', ''],
    ['no session, fallback given', 'shared-session'],
  ])('a button with %s', (_what, fallback) => {
    const { page, press } = runOn('https://pay.example', '<button id="renderBtn">Pay</button>', {
      sdk: true,
      fallback,
    });
    jest.advanceTimersByTime(5000);
    press();
    const expected =
      fallback === ''
        ? 'https://pay.example/checkout'
        : 'https://pay.example/hosted/checkout?session_id=shared-session';
    expect(page.location.href).toBe(expected);
  });

  test.each(['https://pay.example.evil.example', 'http://pay.example', 'https://brenvola.com'])(
    'does nothing on a page of %s',
    (origin) => {
      const { presses, page, press } = runOn(
        origin,
        '<button id="renderBtn" data-session="s1">Pay</button>',
        { sdk: true },
      );
      jest.advanceTimersByTime(5000);
      // The origin is compared as a whole, so a longer host or another scheme ends the script
      // before it sets a timer.
      expect(presses.count).toBe(0);
      press();
      expect(page.location.href).toBe(`${origin}/checkout`);
    },
  );

  test('a button that turns up late is pressed by a later step; running twice adds nothing', () => {
    const { page, presses } = runOn('https://pay.example', '');
    const script = autoCheckoutScript(settings);
    new Function('window', 'document', script)(page, document);
    // By now only the 500 ms step has run and found no button; the 1500 ms step presses the one
    // added next.
    jest.advanceTimersByTime(1000);
    document.body.innerHTML = '<button id="renderBtn">Pay</button>';
    document.getElementById('renderBtn')!.addEventListener('click', () => (presses.count += 1));
    jest.advanceTimersByTime(5000);
    expect(presses.count).toBe(1);
  });
});
