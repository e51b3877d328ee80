import { StyleSheet, Text } from 'react-native';

export interface UnseenTextProps {
  /** Words a screen reader reads with the control they sit in (" unread" after a count). */
  text: string;
}

/**
 * Text for screen readers only: it takes no room and draws nothing, and is read in its place
 * among the control's other words, so a control can be named by what it shows plus these.
 */
export function UnseenText({ text }: UnseenTextProps) {
  return <Text style={styles.unseen}>{text}</Text>;
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
