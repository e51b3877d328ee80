import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';

/** A labelled block of the wizard's form; `aside` sits at the label's right end. */
export function WizardSection({
  label,
  aside,
  children,
  testID,
}: {
  label: string;
  aside?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.head}>
        <Text style={[styles.label, { color: colors.text.primary }]}>{label}</Text>
        {aside}
      </View>
      {children}
    </View>
  );
}

/** A row of chips that wraps. */
export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { gap: 10, marginBottom: 20 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
