/*
 * Draws a controlled search field: the text lives with the caller, comes in as value and goes back
 * through onChangeText. Submitting is declared without arguments, so the caller's onSubmit works
 * from the text it already holds. Colours and the shadow come from the theme, the measures from
 * the static styles.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../ui/theme';

export interface GigSearchBarProps {
  value: string;
  onChangeText(text: string): void;
  onSubmit(): void;
  placeholder?: string;
  /**
   * Comes last in the bar's style array, so it can override the margins, the shadow and the
   * background.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The home's search field: the keyboard's search key and the round button both submit. */
export const GigSearchBar = memo(function GigSearchBar({
  value,
  onChangeText,
  onSubmit,
  placeholder = 'Search for services...',
  style,
  testID,
}: GigSearchBarProps) {
  const { theme } = useTheme();
  const { colors, shadows } = theme.custom;
  return (
    <View
      style={[styles.bar, shadows.sm, { backgroundColor: colors.background.primary }, style]}
      testID={testID}
    >
      <MaterialCommunityIcons name="magnify" size={20} color={colors.text.tertiary} />
      <TextInput
        testID={`${testID}.input`}
        accessibilityLabel="Search"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={placeholder}
        placeholderTextColor={colors.text.tertiary}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, { color: colors.text.primary }]}
      />
      <Pressable
        role="button"
        accessibilityLabel="Search"
        testID={`${testID}.submit`}
        onPress={onSubmit}
        style={[styles.button, { backgroundColor: colors.primary.main }]}
      >
        <MaterialCommunityIcons name="magnify" size={18} color={colors.text.inverse} />
      </Pressable>
    </View>
  );
});

/**
 * The negative top margin pulls the bar 22 units up, over whatever is laid out above it. A radius
 * of 26 is half the height of 52, which gives round ends. The 40-high button leaves (52 - 40) / 2
 * = 6 above and below, the same as paddingRight, so it sits evenly in the end.
 */
const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 16,
    marginTop: -22,
    borderRadius: 26,
    paddingLeft: 16,
    paddingRight: 6,
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  input: { flex: 1, fontSize: 15, height: 44 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
