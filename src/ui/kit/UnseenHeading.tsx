import { StyleSheet, Text } from 'react-native';

export interface UnseenHeadingProps {
  /** The screen's name as a screen reader announces it ("Search results", "Story"). */
  title: string;
  testID?: string;
}

/**
 * The title of a screen that draws none (a search field or a picture fills its top): a heading
 * that takes no room and shows nothing, so screen-reader users still land on and hear the
 * screen's name, and heading navigation finds it.
 */
export function UnseenHeading({ title, testID }: UnseenHeadingProps) {
  return <Text role="heading" aria-label={title} testID={testID} style={styles.unseen} />;
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
