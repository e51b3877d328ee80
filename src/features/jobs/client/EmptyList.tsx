import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import type { IconName } from '../../../ui/icons/iconName';
import { useTheme } from '../../../ui/theme';

/** What a list of the client's jobs, proposals or offers shows when it holds nothing. */
export function EmptyList({
  icon,
  text,
  children,
  testID,
}: {
  icon: IconName;
  text: string;
  /** An action under the text. */
  children?: ReactNode;
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View style={styles.empty} testID={testID}>
      <MaterialCommunityIcons name={icon} size={56} color={colors.text.tertiary} />
      <Text style={{ color: colors.text.secondary }}>{text}</Text>
      {children}
    </View>
  );
}

/** The content of such a list: room above the first card and below the last. */
export const listContent = { flexGrow: 1, paddingTop: 16, paddingBottom: 24 } as const;

/** One card of such a list. */
export const listCard = { marginHorizontal: 16, marginBottom: 12, padding: 14, gap: 12 } as const;

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingTop: 60 },
});
