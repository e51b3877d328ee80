/*
 * Draws a modal list of options and reports the pick through callbacks. It keeps no state: the
 * caller's props decide whether it shows and which row is marked, so the caller has to turn
 * `visible` off in `onClose` for the box to go away. The backdrop, the close icon and the system's
 * close request run `onClose` alone, while a row reports its value first. Colours come from the
 * imported `theme` object and not from a hook, so a change of mode does not reach them.
 */
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme } from '../theme';
import { DialogWindow } from './DialogWindow';

export interface SelectionOption<T = unknown> {
  label: string;
  /**
   * Matched with `===`, so an object is marked only when the caller passes the same instance as
   * `selectedValue`.
   */
  value: T;
}

export interface SelectionModalProps<T = unknown> {
  visible: boolean;
  title: string;
  /**
   * Values and labels may repeat, because row keys and test IDs are built from the index. Rows
   * that share the selected value are all marked.
   */
  options: readonly SelectionOption<T>[];
  onSelect: (value: T) => void;
  /**
   * Runs for each way out, also straight after a choice, so this call alone does not mean that the
   * user cancelled.
   */
  onClose: () => void;
  /**
   * When undefined, no row is marked, not even an option whose own value is undefined. Null is
   * compared like other values.
   */
  selectedValue?: T;
  testID?: string;
}

/**
 * Gives the box a press handler of its own, so a press between its controls ends there and does
 * not reach the backdrop, which would close the dialog.
 */
const ignore = () => {};

/**
 * A single-choice list in a centred box. A choice calls `onSelect` and then `onClose`; the mark
 * compares values strictly (the number 3 never matches the text "3"). It always draws light.
 */
export function SelectionModal<T>({
  visible,
  title,
  options,
  onSelect,
  onClose,
  selectedValue,
  testID = 'selectionModal',
}: SelectionModalProps<T>) {
  const { colors, borderRadius, shadows, typography } = theme.custom;
  return (
    <DialogWindow
      testID={`${testID}.modal`}
      label={title}
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
    >
      <Pressable
        testID={`${testID}.backdrop`}
        accessible={false}
        tabIndex={-1}
        onPress={onClose}
        style={styles.backdrop}
      >
        <Pressable
          testID={testID}
          accessible={false}
          tabIndex={-1}
          onPress={ignore}
          style={[
            styles.box,
            shadows.lg,
            { backgroundColor: colors.background.primary, borderRadius: borderRadius.xl },
          ]}
        >
          <View style={[styles.header, { borderBottomColor: colors.border.light }]}>
            <Text
              style={[
                styles.title,
                { fontSize: typography.h4.fontSize, color: colors.text.primary },
              ]}
            >
              {title}
            </Text>
            <TouchableOpacity
              testID={`${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
            >
              <MaterialCommunityIcons name="close" size={24} color={colors.text.secondary} />
            </TouchableOpacity>
          </View>
          <ScrollView showsVerticalScrollIndicator={false}>
            {options.map((option, index) => {
              const selected = selectedValue !== undefined && option.value === selectedValue;
              // The marked row's tint appends `10` to the main colour as two hex alpha digits,
              // 16/255 or about 6%. This needs a colour written with six hex digits.
              return (
                <TouchableOpacity
                  key={`${index}-${option.label}`}
                  testID={`${testID}.option.${index}`}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  onPress={() => {
                    // The value goes out before the close, so a caller that clears its state in
                    // `onClose` has already received the choice.
                    onSelect(option.value);
                    onClose();
                  }}
                  style={[
                    styles.option,
                    selected && { backgroundColor: `${colors.primary.main}10` },
                  ]}
                >
                  <Text
                    style={[
                      styles.optionText,
                      { color: selected ? colors.primary.main : colors.text.primary },
                      selected && styles.bold,
                    ]}
                  >
                    {option.label}
                  </Text>
                  {selected ? (
                    <MaterialCommunityIcons name="check" size={20} color={colors.primary.main} />
                  ) : null}
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </Pressable>
      </Pressable>
    </DialogWindow>
  );
}

/**
 * The hidden overflow clips rows to the box's rounded corners, and the title's `flex: 1` makes a
 * long title wrap instead of pushing out the close icon.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: { maxHeight: '80%', overflow: 'hidden', cursor: 'auto' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
  },
  title: { fontWeight: 'bold', flex: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  optionText: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
});
