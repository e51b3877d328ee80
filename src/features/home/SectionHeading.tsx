/*
 * Draws the title row that GigRail and RecentOffers place above their lists. The title carries the
 * given testID and the link adds ".seeAll" to it, so a caller has to pass an id that differs from
 * its container's.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';

export interface SectionHeadingProps {
  title: string;
  /**
   * Leaving it out removes the link and its press target altogether.
   */
  onSeeAll?: () => void;
  testID: string;
}

/** A section's title, with "See All" when the section has a list to open. */
export const SectionHeading = memo(function SectionHeading({
  title,
  onSeeAll,
  testID,
}: SectionHeadingProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // The hitSlop of 8 widens the touch area around the small link text without changing the row's
  // layout.
  return (
    <View style={styles.row}>
      <Text
        role="heading"
        aria-level={2}
        style={[styles.title, { color: colors.text.primary }]}
        testID={testID}
      >
        {title}
      </Text>
      {onSeeAll ? (
        <Pressable role="button" testID={`${testID}.seeAll`} onPress={onSeeAll} hitSlop={8}>
          <Text style={[styles.seeAll, { color: colors.primary.main }]}>See All</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 20,
    marginBottom: 10,
  },
  title: { fontSize: 18, fontWeight: '700' },
  seeAll: { fontSize: 14, fontWeight: '600' },
});
