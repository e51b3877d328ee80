/*
 * Runs the hook against a counting loader that throws while `offline` is true, so one test can go
 * from failure to success. The hook's module keeps the loader and its result between tests;
 * handing it a loader in `beforeEach` clears that result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { provideSignedInApp, useSignedInApp } from './useSignedInApp';

// The role trees' chunk, fetched while the network is down and then once it is back.
let offline = true;
let fetches = 0;
beforeEach(() => {
  provideSignedInApp(async () => {
    fetches += 1;
    if (offline) throw new Error('network down');
    return { ClientNavigator: () => null, FreelancerNavigator: () => null, devScreens: null };
  });
});

describe("the role trees' code", () => {
  test('is not fetched while no tree is wanted', async () => {
    await renderHook(() => useSignedInApp(false));
    expect(fetches).toBe(0);
  });

  test('a failed fetch is reported; "retry" fetches anew and then gives the trees', async () => {
    const { result } = await renderHook(() => useSignedInApp(true));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.app).toBeNull();

    offline = false;
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.app).not.toBeNull());
    expect(result.current.failed).toBe(false);
    // One failed fetch plus the one after `retry`. The count is not reset between tests; the first
    // test leaves it at 0.
    expect(fetches).toBe(2);
  });
});
