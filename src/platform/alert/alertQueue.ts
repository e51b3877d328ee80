import { DEFAULT_BUTTONS, type AlertButton } from './types';

/** One alert waiting to be shown or showing; alerts are shown one at a time, oldest first. */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

type Listener = () => void;

/** The queue behind the browser's alert dialog: `showAlert` adds to it, the host draws its head. */
export function createAlertQueue() {
  let queue: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l());

  return {
    push(title: string, message?: string, buttons?: readonly AlertButton[]): void {
      const list = buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS;
      queue = [...queue, { id: nextId++, title, message, buttons: list }];
      emit();
    },
    /** The alert on screen, or null. */
    current(): QueuedAlert | null {
      return queue[0] ?? null;
    },
    /**
     * Closes the alert `id` and then runs the pressed button's action, so an action that opens a
     * new alert queues it behind any that are already waiting.
     */
    press(id: number, button: AlertButton | undefined): void {
      if (!queue.some((a) => a.id === id)) return;
      queue = queue.filter((a) => a.id !== id);
      emit();
      button?.onPress?.();
    },
    /**
     * Escape on the alert `id`: presses its "cancel" button, else its only button; an alert of
     * several buttons, none of them "cancel", closes without running any of them.
     */
    escape(id: number): void {
      const alert = queue.find((a) => a.id === id);
      if (!alert) return;
      const cancel = alert.buttons.find((b) => b.style === 'cancel');
      this.press(id, cancel ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined));
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
