import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

/** The last row of a list card under a thin rule: its first and last parts at either end. */
export function CardFooter({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.footer, { borderTopColor: theme.custom.colors.border.light }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingTop: 10,
  },
});
