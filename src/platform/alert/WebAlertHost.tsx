import { useCallback, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertQueue } from './alertQueue';

/**
 * The browser's alert dialog: the oldest queued alert as a modal "alertdialog" with its title,
 * message and buttons. Escape presses the alert's "cancel" button when it has one; otherwise the
 * alert stays until a button is pressed, as on the phone.
 */
export function createWebAlertHost(queue: AlertQueue) {
  return function AlertHost() {
    const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    const onRequestClose = useCallback(() => {
      if (!alert) return;
      const cancel = alert.buttons.find((b) => b.style === 'cancel');
      if (cancel) queue.press(alert.id, cancel);
    }, [alert]);

    if (!alert) return null;
    const titleId = `alert-${alert.id}-title`;
    const messageId = `alert-${alert.id}-message`;
    return (
      <Modal transparent visible animationType="none" onRequestClose={onRequestClose}>
        <View style={styles.backdrop}>
          <View
            role="alertdialog"
            aria-modal
            aria-labelledby={titleId}
            aria-describedby={alert.message ? messageId : undefined}
            testID="alert.dialog"
            style={styles.card}
          >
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
