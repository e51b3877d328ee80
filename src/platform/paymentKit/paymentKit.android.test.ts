/*
 * Checks the phone's payment layer against a mocked SDK service. Callbacks registered through the
 * layer are read back from the mock and fired by hand, to see how SDK errors arrive at the app.
 * The checkout tests go the other way and inspect the session and theme objects that the layer
 * passed to the service.
 */
import { CFEnvironment, type CFUPIIntentCheckoutPayment } from 'cashfree-pg-api-contract';
import { CFPaymentGatewayService } from 'react-native-cashfree-pg-sdk';

import { paymentKit } from './index';
import { PAYMENT_CANCELLED, type KitCallbacks } from './types';

// Only the service is replaced. The session, theme and payment classes come from the contract
// package unmocked, so their contents can be checked.
jest.mock('react-native-cashfree-pg-sdk', () => ({
  CFPaymentGatewayService: {
    setCallback: jest.fn(),
    removeCallback: jest.fn(),
    doWebPayment: jest.fn(),
    doUPIPayment: jest.fn(),
  },
}));

const sdk = jest.mocked(CFPaymentGatewayService);

/** The callbacks the layer handed to the SDK last. */
const registered = () =>
  sdk.setCallback.mock.calls.at(-1)![0] as unknown as {
    onVerify(orderId: string): void;
    onError(error: unknown, orderId: string): void;
  };

/**
 * Must run before `registered()`, which reads the latest `setCallback` call and has nothing to
 * read without one.
 */
function register() {
  const callbacks: jest.Mocked<KitCallbacks> = { onVerify: jest.fn(), onError: jest.fn() };
  paymentKit.setCallbacks(callbacks);
  return callbacks;
}

type Field = () => string | undefined;

const sdkError = (code: Field, message: Field) => ({
  getCode: code,
  getMessage: message,
});

// Clears the recorded calls, so that call counts and `calls[0]` below refer to the current test
// alone.
beforeEach(() => jest.clearAllMocks());

describe("the card gateway's SDK on the phone", () => {
  test('one pair of callbacks at a time: the earlier pair is dropped before the next', () => {
    register();
    register();
    // Each registration removes first, even when nothing was set before, so two registrations give
    // two removals.
    expect(sdk.removeCallback).toHaveBeenCalledTimes(2);
    expect(sdk.setCallback).toHaveBeenCalledTimes(2);
    // Index 1 is the second registration: its removal must come before its own `setCallback`, or
    // it would drop the new pair.
    expect(sdk.removeCallback.mock.invocationCallOrder[1]).toBeLessThan(
      sdk.setCallback.mock.invocationCallOrder[1],
    );
  });

  test.each<[string, Field, Field, string, string]>([
    [
      "the SDK's cancellation",
      () => 'PAYMENT_CANCELLED',
      () => 'closed',
      PAYMENT_CANCELLED,
      'closed',
    ],
    ['a cancellation in lower case', () => 'payment_cancelled', () => '', PAYMENT_CANCELLED, ''],
    ['a decline', () => 'PAYMENT_FAILED', () => 'Card declined', 'PAYMENT_FAILED', 'Card declined'],
    ['an error without fields', () => undefined, () => undefined, '', ''],
    [
      'an error whose fields throw',
      () => {
        // The code is read first, so this throw also skips the message: "unread" never arrives and
        // both fields stay empty.
        throw new Error('no code');
      },
      () => 'unread',
      '',
      '',
    ],
  ])('%s reaches the screen as an error it can read', (_name, code, message, wantCode, wantMsg) => {
    const callbacks = register();
    registered().onError(sdkError(code, message), 'order_1');
    // A lower-case cancellation arrives as the shared constant, while other codes pass unchanged.
    // The order id is forwarded as it came.
    expect(callbacks.onError).toHaveBeenCalledWith({ code: wantCode, message: wantMsg }, 'order_1');
    expect(callbacks.onVerify).not.toHaveBeenCalled();
  });

  test.each([
    ['SANDBOX', CFEnvironment.SANDBOX],
    ['PRODUCTION', CFEnvironment.PRODUCTION],
  ] as const)('a %s session starts both checkouts on that environment', (environment, sdkEnv) => {
    const session = paymentKit.session('session_1', 'order_1', environment);
    paymentKit.startWebCheckout(session);
    paymentKit.startUpiCheckout(session, {
      navigationBarBackgroundColor: '#16A34A',
      navigationBarTextColor: '#FFFFFF',
      buttonBackgroundColor: '#16A34A',
      buttonTextColor: '#FFFFFF',
      primaryTextColor: '#111827',
      secondaryTextColor: '#6B7280',
    });
    // These are the property names of the SDK's session object, which differ from those of the
    // layer's own session.
    const want = { payment_session_id: 'session_1', orderID: 'order_1', environment: sdkEnv };
    expect(sdk.doWebPayment.mock.calls[0][0]).toMatchObject(want);
    const upi = sdk.doUPIPayment.mock.calls[0][0] as unknown as CFUPIIntentCheckoutPayment;
    expect(upi.getSession()).toMatchObject(want);
    // Looks for the colour anywhere in the serialised theme, so the test does not depend on the
    // theme's inner layout.
    expect(JSON.stringify(upi.getTheme())).toContain('#16A34A');
  });

  test.each([
    ['', 'order_1'],
    ['session_1', ' '],
  ])('a session without its id or order (%j, %j) cannot start', (sessionId, orderId) => {
    // The session builder itself must throw, before any checkout starts; an order id of one space
    // counts as missing.
    expect(() => paymentKit.session(sessionId, orderId, 'SANDBOX')).toThrow();
  });
});
