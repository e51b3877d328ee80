/*
 * Draws the picked files of a proposal as a column of bordered rows and keeps no state of its own.
 * The caller owns the list: a press on a row's close button hands back that row's position, and
 * the row goes away once the caller passes a shorter list.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PickedDocument } from '../../../platform/documentPicker/types';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { HeaderIconButton } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';

export interface AttachmentListProps {
  files: readonly PickedDocument[];
  /**
   * The position is the zero-based index into the `files` of the current render, not an id.
   */
  onRemove(position: number): void;
  disabled?: boolean;
}

/** The files going with the proposal, each with a control that drops it. */
export function AttachmentList({ files, onRemove, disabled = false }: AttachmentListProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // With no files there is no container either, so the `sendProposal.attachments` test id is
  // absent.
  if (files.length === 0) return null;
  return (
    <View style={styles.list} testID="sendProposal.attachments">
      {files.map((file, i) => {
        // A null or undefined name falls back to a count from one, so an unnamed file at index 0
        // reads "Attachment 1"; an empty name is kept as it is.
        const name = file.name ?? `Attachment ${i + 1}`;
        // The index in the key keeps two files of the same name apart, as in `cv.pdf_0` and
        // `cv.pdf_1`.
        return (
          <View
            key={`${name}_${i}`}
            style={[styles.row, { borderColor: colors.border.light }]}
            testID={`sendProposal.attachment.${i}`}
          >
            <MaterialCommunityIcons
              name="file-document-outline"
              size={20}
              color={colors.primary.main}
            />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.name, { color: colors.text.primary }]}
            >
              {name}
            </Text>
            <HeaderIconButton
              icon="close-circle"
              label={`Remove ${name}`}
              onPress={() => onRemove(i)}
              disabled={disabled}
              color={colors.text.secondary}
              testID={`sendProposal.attachment.${i}.remove`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingLeft: 12,
    paddingVertical: 4,
  },
  name: { flex: 1, fontSize: 14 },
});
