import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { screenAccess } from '../../platform/screenAccess';
import { useTheme } from '../../ui/theme';

/**
 * The header's menu on the counterpart: "Report User" and "Block User" (in the error colour).
 * While it is open focus sits on its first entry and goes round its entries; Escape closes it,
 * and focus goes back to the button that opened it.
 */
export function ChatActionMenu({
  onReport,
  onBlock,
  onClose,
}: {
  onReport(): void;
  onBlock(): void;
  onClose(): void;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const menu = useRef<View>(null);
  // The hold lasts as long as the menu; Escape reaches the latest close action.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => screenAccess.holdFocusIn(menu.current, { onEscape: () => close.current() }), []);
  return (
    <View
      ref={menu}
      role="menu"
      aria-label="Chat actions"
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
        <Text style={{ color: colors.error.dark }}>Block User</Text>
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
