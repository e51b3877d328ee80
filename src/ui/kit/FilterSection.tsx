import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';

export interface FilterSectionProps {
  title: string;
  children: ReactNode;
  testID?: string;
}

/** One titled group of a filter form: "Category", "Budget Range", "Skills (2 selected)". */
export function FilterSection({ title, children, testID }: FilterSectionProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.section} testID={testID}>
      <Text role="heading" style={[styles.title, { color: theme.custom.colors.text.primary }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  title: { fontSize: 15, fontWeight: '600', marginBottom: 10 },
});
