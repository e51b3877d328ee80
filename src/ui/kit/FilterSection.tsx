import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';

export interface FilterSectionProps {
  title: string;
  /** Drawn at the title's right end: a counter, a small action. */
  aside?: ReactNode;
  /** The title is announced as a heading (a filter form's groups); a field's label is not. */
  heading?: boolean;
  /** The children stand as far apart as the title stands from them: a group of several fields. */
  spaced?: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * One titled group of a form: "Category", "Budget Range", "Skills (2 selected)" of a filter
 * form, or a labelled field of a wizard's step.
 */
export function FilterSection({
  title,
  aside,
  heading = true,
  spaced = false,
  children,
  testID,
}: FilterSectionProps) {
  const { theme } = useTheme();
  const gap = spaced ? null : styles.titleGap;
  const label = (
    <Text
      role={heading ? 'heading' : undefined}
      style={[
        styles.title,
        aside ? styles.shrink : gap,
        { color: theme.custom.colors.text.primary },
      ]}
    >
      {title}
    </Text>
  );
  return (
    <View style={[styles.section, spaced ? styles.spaced : null]} testID={testID}>
      {aside ? (
        <View style={[styles.head, gap]}>
          {label}
          {aside}
        </View>
      ) : (
        label
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  spaced: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 15, fontWeight: '600' },
  shrink: { flexShrink: 1 },
  titleGap: { marginBottom: 10 },
});
