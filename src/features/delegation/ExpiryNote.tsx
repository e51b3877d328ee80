import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useTheme } from '../../ui/theme';

/** "Expires in …" of a waiting request, with the time left as `timeLeftText` words it. */
export function ExpiryNote({ left, testID }: { left: string; testID: string }) {
  const { theme } = useTheme();
  const color = theme.custom.colors.error.dark;
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name="timer-sand" size={14} color={color} />
      <Text testID={testID} style={{ color }}>{`Expires in ${left}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
