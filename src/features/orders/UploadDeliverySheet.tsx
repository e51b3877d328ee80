/*
 * Lays out the delivery form inside the shared order sheet: a message, a button for choosing files
 * and the list of files chosen. The message and documents belong to the owner, which gets typing,
 * choosing and submitting as callbacks and passes the new values back in.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import type { PickedDocument } from '../../platform/documentPicker/types';
import { useTheme } from '../../ui/theme';
import { OrderSheet, SheetLabel, sheetFieldStyle } from './OrderSheet';

/** The freelancer's delivery: a message and the files picked for it. */
export function UploadDeliverySheet({
  visible,
  onClose,
  message,
  onChangeMessage,
  documents,
  onChoose,
  onSubmit,
  busy,
}: {
  visible: boolean;
  onClose(): void;
  message: string;
  onChangeMessage(text: string): void;
  /**
   * Read only here. An empty list shows the upload prompt, a filled one its count. Each file is
   * listed by name, or by position when it has none, so a nameless second file reads "File 2".
   * Keys join uri and position, so picking the same file twice still gives distinct keys.
   */
  documents: readonly PickedDocument[];
  /**
   * Takes no files and returns none; whatever was picked appears only once the owner passes a new
   * documents list.
   */
  onChoose(): void;
  onSubmit(): void;
  busy: boolean;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <OrderSheet
      visible={visible}
      title="Upload Delivery"
      onClose={onClose}
      testID="orderDetails.upload"
      submitTitle="Submit Work"
      onSubmit={onSubmit}
      busy={busy}
    >
      <SheetLabel>Delivery Message</SheetLabel>
      <TextInput
        accessibilityLabel="Delivery Message"
        testID="orderDetails.upload.message"
        multiline
        numberOfLines={6}
        placeholder="Describe what you've delivered..."
        placeholderTextColor={colors.text.tertiary}
        value={message}
        onChangeText={onChangeMessage}
        style={sheetFieldStyle(6, colors.border.main, colors.text.primary)}
      />
      <SheetLabel>Attachments</SheetLabel>
      <Pressable
        role="button"
        accessibilityLabel="Choose files"
        testID="orderDetails.upload.choose"
        onPress={onChoose}
        style={[styles.drop, { borderColor: colors.primary.main }]}
      >
        <MaterialCommunityIcons name="cloud-upload-outline" size={32} color={colors.primary.main} />
        <Text style={{ color: colors.primary.main }}>
          {documents.length === 0 ? 'Upload Output Files' : `${documents.length} Files Selected`}
        </Text>
      </Pressable>
      {documents.map((doc, i) => (
        <Text key={`${doc.uri}-${i}`} style={{ color: colors.text.primary }}>
          {`• ${doc.name ?? `File ${i + 1}`}`}
        </Text>
      ))}
      <Text style={[styles.hint, { color: colors.text.tertiary }]}>
        Max file size: 1GB. Allowed: jpg, png, zip, pdf, doc, docx
      </Text>
    </OrderSheet>
  );
}

/**
 * The dashed outline marks the whole box as the press target, icon and label included.
 */
const styles = StyleSheet.create({
  drop: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 14,
    padding: 20,
    alignItems: 'center',
    gap: 6,
  },
  hint: { fontSize: 12 },
});
