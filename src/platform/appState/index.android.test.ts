/*
 * Captures the handler that the layer gives to a spied AppState and feeds it platform state names,
 * checking how they are translated and that stopping removes the subscription once.
 */
import { AppState } from 'react-native';

import { appState } from './index';

test("AppState's changes are told as the app's states; unknown ones count as active", () => {
  const remove = jest.fn();
  let handler: (state: string) => void = () => {};
  const add = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, h) => {
    handler = h as (state: string) => void;
    return { remove } as never;
  });
  const heard: string[] = [];
  const stop = appState.subscribe((a) => heard.push(a));
  // The last two names are not among the layer's states, so both are heard as 'active'.
  for (const state of ['background', 'active', 'inactive', 'unknown', 'extension']) handler(state);
  stop();
  expect(heard).toEqual(['background', 'active', 'inactive', 'active', 'active']);
  expect(remove).toHaveBeenCalledTimes(1);
  add.mockRestore();
});
