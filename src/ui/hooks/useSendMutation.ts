import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

/**
 * A mutation for a button that sends: `send` starts it, `isPending` is the button's busy state.
 * A second press before the first request ends does nothing, even in the same frame, before
 * the busy state has been drawn. A failure goes to `onError` (where the screen says why); `send`
 * itself never throws.
 */
export function useSendMutation<TData = unknown, TVariables = void, TContext = unknown>(
  options: UseMutationOptions<TData, Error, TVariables, TContext>,
) {
  const mutation = useMutation(options);
  const running = useRef(false);
  const { mutateAsync } = mutation;
  const send = useCallback(
    async (variables: TVariables): Promise<TData | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      try {
        return await mutateAsync(variables);
      } catch {
        // told to the user by onError
        return undefined;
      } finally {
        running.current = false;
      }
    },
    [mutateAsync],
  );
  return { ...mutation, send };
}
