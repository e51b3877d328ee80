/*
 * Fills the shared order sheet with two fields, a number of days and a reason, for asking for more
 * time. Both values live in the parent: each edit goes out through a change callback and comes
 * back as a prop. onSubmit takes no arguments, so the parent sends what it holds.
 */
import { TextInput } from 'react-native';

import { useTheme } from '../../ui/theme';
import { OrderSheet, SheetLabel, sheetFieldStyle } from './OrderSheet';

/** The freelancer's request for extra days. */
export function ExtensionSheet({
  visible,
  onClose,
  days,
  onChangeDays,
  reason,
  onChangeReason,
  onSubmit,
  busy,
}: {
  visible: boolean;
  onClose(): void;
  /**
   * Held as text, so an empty or half-typed entry is possible; it is neither parsed nor checked
   * here against the range in the label.
   */
  days: string;
  onChangeDays(text: string): void;
  reason: string;
  onChangeReason(text: string): void;
  onSubmit(): void;
  /**
   * Handed on to OrderSheet; the two fields themselves do not react to it.
   */
  busy: boolean;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <OrderSheet
      visible={visible}
      title="Request Time Extension"
      onClose={onClose}
      testID="orderDetails.extension"
      submitTitle="Send Request"
      onSubmit={onSubmit}
      busy={busy}
    >
      <SheetLabel>Extra Days Needed (1-30)</SheetLabel>
      <TextInput
        accessibilityLabel="Extra Days Needed (1-30)"
        testID="orderDetails.extension.days"
        keyboardType="numeric"
        placeholder="Example: 3"
        placeholderTextColor={colors.text.tertiary}
        value={days}
        onChangeText={onChangeDays}
        style={sheetFieldStyle(1, colors.border.main, colors.text.primary)}
      />
      <SheetLabel>Reason for Extension</SheetLabel>
      <TextInput
        accessibilityLabel="Reason for Extension"
        testID="orderDetails.extension.reason"
        multiline
        numberOfLines={4}
        placeholder="Explain why you need more time..."
        placeholderTextColor={colors.text.tertiary}
        value={reason}
        onChangeText={onChangeReason}
        style={sheetFieldStyle(4, colors.border.main, colors.text.primary)}
      />
    </OrderSheet>
  );
}
