import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { screenAccess } from '../screenAccess';
import type { AlertQueue } from './alertQueue';

/**
 * The browser's alert dialog: the oldest queued alert as a modal "alertdialog" named by its title
 * and described by its message, so a screen reader announces both as it opens. Focus goes to its
 * first button and stays in the alert; Escape answers it (see `escape`); focus returns to what
 * was focused before once it closes.
 *
 * The modal's own page element is the one dialog element: it carries the alert role and the
 * names, and the card inside is no second, unnamed dialog. The browser's modal marks that element
 * a plain "dialog" whenever it becomes the top modal, so the alert role is put back each time.
 */
export function createWebAlertHost(queue: AlertQueue) {
  return function AlertHost() {
    const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    const frame = useRef<HTMLElement | null>(null);
    // The modal reports when it has become the top modal: it marks itself a "dialog" in the same
    // commit, which the effect below then corrects before the page is painted.
    const [shown, setShown] = useState<number | null>(null);
    const onRequestClose = useCallback(() => {
      if (alert) queue.escape(alert.id);
    }, [alert]);

    useLayoutEffect(() => {
      const node = frame.current;
      if (!node || typeof MutationObserver === 'undefined') return;
      const keepAlertRole = () => {
        if (node.getAttribute('role') === 'dialog') node.setAttribute('role', 'alertdialog');
      };
      keepAlertRole();
      const watch = new MutationObserver(keepAlertRole);
      watch.observe(node, { attributes: true, attributeFilter: ['role'] });
      return () => watch.disconnect();
    }, [alert?.id, shown]);

    // Over an open dialog the alert leads: Tab goes round its buttons, not the dialog's.
    useEffect(() => {
      if (shown === null || shown !== alert?.id) return;
      return screenAccess.holdFocusIn(frame.current);
    }, [alert?.id, shown]);

    if (!alert) return null;
    const titleId = `alert-${alert.id}-title`;
    const messageId = `alert-${alert.id}-message`;
    // The modal's props reach its page element; React Native's types do not list them.
    const names = {
      'aria-labelledby': titleId,
      'aria-describedby': alert.message ? messageId : undefined,
    } as object;
    return (
      <Modal
        key={alert.id}
        ref={(node: unknown) => {
          frame.current = node instanceof HTMLElement ? node : null;
        }}
        {...names}
        transparent
        visible
        animationType="none"
        onRequestClose={onRequestClose}
        onShow={() => setShown(alert.id)}
      >
        <View style={styles.backdrop}>
          <View testID="alert.dialog" style={styles.card}>
            <Text nativeID={titleId} testID="alert.title" style={styles.title}>
              {alert.title}
            </Text>
            {alert.message ? (
              <Text nativeID={messageId} testID="alert.message" style={styles.message}>
                {alert.message}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              {alert.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  role="button"
                  testID={`alert.button.${index}`}
                  onPress={() => queue.press(alert.id, button)}
                  style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      button.style === 'destructive' && styles.buttonDestructive,
                      button.style === 'cancel' && styles.buttonCancel,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    );
  };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '700', color: '#0F172A', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 22, color: '#475569' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 12,
    gap: 4,
  },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 8 },
  buttonPressed: { backgroundColor: 'rgba(124, 58, 237, 0.1)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#7C3AED' },
  buttonCancel: { color: '#475569' },
  buttonDestructive: { color: '#E11D48' },
});
