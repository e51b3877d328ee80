/*
 * Presses a one-button screen to check that `useSendMutation` drops overlapping sends and accepts
 * a new one after success or failure. `SendButton` prints the pending flag as text, so the busy
 * state is read from the screen. Each test passes a mock request and decides how its promise ends.
 * The provider is around each render because a mutation hook takes its query client from context.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ServerDataProvider } from '../../core/query/ServerDataProvider';
import { useSendMutation } from './useSendMutation';

function SendButton({
  request,
  onError,
}: {
  request: () => Promise<string>;
  onError: (e: Error) => void;
}) {
  const mutation = useSendMutation({ mutationFn: request, onError });
  return (
    <Pressable testID="send" onPress={() => void mutation.send()}>
      <Text>{mutation.isPending ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

describe('a sending button on a mutation', () => {
  test('two presses in one frame send once; the button is busy until the reply', async () => {
    // `finish` gets its value when the mock request runs, so it can be called only after a press
    // has reached the request.
    let finish!: (v: string) => void;
    const request = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    await render(
      <ServerDataProvider>
        <SendButton request={request} onError={jest.fn()} />
      </ServerDataProvider>,
    );
    const button = screen.getByTestId('send');
    await fireEvent.press(button);
    await fireEvent.press(button);
    // The second press finds the hook's `running` ref still true and returns before `mutateAsync`,
    // whether or not "busy" has been drawn yet.
    expect(request).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByText('busy')).toBeTruthy());
    finish('ok');
    await waitFor(() => expect(screen.getByText('idle')).toBeTruthy());
    await fireEvent.press(button);
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('a failure reaches onError and the button can send again', async () => {
    const onError = jest.fn();
    const request = jest.fn(() => Promise.reject(new Error('Refused')));
    await render(
      <ServerDataProvider>
        <SendButton request={request} onError={onError} />
      </ServerDataProvider>,
    );
    await fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onError.mock.calls[0][0]).toEqual(new Error('Refused'));
    // The hook clears `running` in `finally`, so a rejected request releases the button just as a
    // successful one does.
    await fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });
});
