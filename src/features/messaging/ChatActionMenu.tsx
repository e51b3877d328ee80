import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';

/** The header's menu on the counterpart: "Report User" and "Block User" (in the error colour). */
export function ChatActionMenu({ onReport, onBlock }: { onReport(): void; onBlock(): void }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View
      testID="chatDetails.menu"
      style={[styles.menu, { backgroundColor: colors.background.primary }]}
    >
      <Pressable
        style={styles.item}
        role="menuitem"
        testID="chatDetails.menu.report"
        onPress={onReport}
      >
        <MaterialCommunityIcons name="flag" size={18} color={colors.text.primary} />
        <Text style={{ color: colors.text.primary }}>Report User</Text>
      </Pressable>
      <Pressable
        style={styles.item}
        role="menuitem"
        testID="chatDetails.menu.block"
        onPress={onBlock}
      >
        <MaterialCommunityIcons name="block-helper" size={18} color={colors.error.main} />
        <Text style={{ color: colors.error.main }}>Block User</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: 12,
    top: 64,
    zIndex: 10,
    borderRadius: 8,
    elevation: 4,
    paddingVertical: 4,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
