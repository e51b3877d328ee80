import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';

/** The title and the line under it at the top of each step. */
export function StepHeading({ title, line }: { title: string; line: string }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View style={styles.block}>
      <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
        {title}
      </Text>
      <Text style={{ color: colors.text.secondary }}>{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4, marginBottom: 20 },
  title: { fontSize: 20, fontWeight: '700' },
});
