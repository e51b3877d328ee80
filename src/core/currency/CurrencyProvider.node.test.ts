/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
import type { Server } from 'node:http';
import type { Root } from 'test-renderer';

import type { CurrencyContextValue } from './CurrencyProvider';
import type { storage } from '../../platform/storage/testing';
import { close, startRecordingServer, startSandbox } from '../../testing/localServer';

// React logs a warning on `act` updates unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Renders a fresh provider (the home reply is kept 60 s per module) and reads its value. */
async function mount({ inProvider = true, saved }: { inProvider?: boolean; saved?: object } = {}) {
  // Everything required below must come after this reset, so that the renderer, the provider and
  // `Probe` share one React instance. A React imported at the top would be a different copy, and
  // its hooks would not work in this tree.
  jest.resetModules();
  const { act, createElement } = require('react') as typeof import('react');
  const { createRoot } = require('test-renderer') as typeof import('test-renderer');
  const { CurrencyProvider, useCurrency } = require('./CurrencyProvider');
  const { storage: freshStorage } = require('../../platform/storage/testing');
  // Has to be stored before the render, because the provider reads the saved choice in its mount
  // effect.
  if (saved) await freshStorage.setItem('selected_currency', JSON.stringify(saved));
  // A holder object, so that a test which destructured `seen` still reads the value of the latest
  // render.
  const seen: { value: CurrencyContextValue } = { value: undefined as never };
  function Probe() {
    seen.value = useCurrency();
    return null;
  }
  const root: Root = createRoot();
  const tree = inProvider
    ? createElement(CurrencyProvider, null, createElement(Probe))
    : createElement(Probe);
  await act(async () => root.render(tree));
  /** Lets the provider's load finish (it makes one request). */
  async function settle() {
    // Each turn yields to the event loop so the server's reply can arrive, and `act` applies the
    // state updates it causes. After 50 turns it gives up without throwing, so a load that hangs
    // shows in the test's own expectations.
    for (let i = 0; i < 50 && seen.value.loading; i++) {
      await act(() => new Promise<void>((r) => setImmediate(r)));
    }
  }
  return { seen, root, act, settle, storage: freshStorage as typeof storage };
}

test('outside a provider: the built-in record, and the empty text for every amount', async () => {
  const { seen } = await mount({ inProvider: false });
  expect(seen.value.currency.currency_code).toBe('USD');
  expect(seen.value.formatPrice(10)).toBe('');
  // The default context value stays at loading, so `settle` would use up all its turns here.
  expect(seen.value.loading).toBe(true);
});

describe('against the sandbox', () => {
  let server: Server;
  beforeAll(async () => {
    server = await startSandbox();
  });
  afterAll(() => close(server));

  test('selects the server default without a saved choice', async () => {
    const { seen, settle } = await mount();
    await settle();
    expect(seen.value.currencies.map((c) => c.currency_code)).toEqual(['USD', 'INR', 'EUR']);
    expect(seen.value.currency.id).toBe(1);
    expect(seen.value.formatPrice(10)).toBe('$10.00');
  });

  // The saved record carries the symbol '?' and a rate of 1, so '₹835.00' can only come from the
  // list's own entry: 10 times 83.5.
  test.each([
    ['a saved choice takes the list entry and its current rate', 2, '₹835.00'],
    ['a saved id no longer listed gives way to the default', 42, '$10.00'],
  ])('%s', async (_, savedId, price) => {
    const { seen, settle } = await mount({
      saved: { id: savedId, currency_symbol: '?', exchange_rate: 1 },
    });
    await settle();
    expect(seen.value.formatPrice(10)).toBe(price);
  });

  test('setCurrency applies at once and is remembered', async () => {
    const { seen, act, settle, storage: kv } = await mount();
    await settle();
    const euro = seen.value.currencies.find((c) => c.currency_code === 'EUR')!;
    // `setCurrency` resolves after the storage write, so the stored choice can be read right after
    // this.
    await act(() => seen.value.setCurrency(euro));
    expect(seen.value.formatPrice(100)).toBe('€92.00');
    expect(JSON.parse((await kv.getItem('selected_currency')) as string).id).toBe(3);
  });
});

describe('when the server lists no currencies', () => {
  let server: Server;
  beforeAll(async () => {
    ({ server } = await startRecordingServer(() => ({ body: { data: { currencies: [] } } })));
  });
  afterAll(() => close(server));

  test('the built-in record stays, even with a saved choice', async () => {
    const { seen, settle } = await mount({ saved: { id: 2, exchange_rate: '83.5' } });
    await settle();
    // The built-in record is also the state before loading, so without this check the next two
    // expectations would pass even if no reply had come.
    expect(seen.value.loading).toBe(false);
    expect(seen.value.currencies).toEqual([]);
    expect(seen.value.formatPrice(10)).toBe('$10.00');
  });
});
